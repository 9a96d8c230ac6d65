// Kept: the kana voicing marks (combining and spacing, full and half width) and the prolonged sound
// mark, and the breve of Cyrillic й and ў; each makes another letter (バ is not ハ, й is not и). Every
// other diacritic goes, so é folds to e (and ё to е, as Russian writers use them interchangeably).
const FOLDED_MARKS = /(?<=[ИиУу])\u0306|[\u3099\u309A\u309B\u309C\u30FC\uFF70\uFF9E\uFF9F]|(\p{Diacritic})/gu;

// A kept combining mark joins its letter again, so a query of ハ alone does not find バ.
const KEPT_PAIR = /.[\u3099\u309A\u0306]/gu;

/** Folds a text for accent- and case-insensitive search: "Éclair" and "eclair" fold alike. */
export function foldForSearch(text: string): string {
  return text
    .normalize('NFD')
    .replace(FOLDED_MARKS, (mark, dropped: string | undefined) => (dropped === undefined ? mark : ''))
    .replace(KEPT_PAIR, (pair) => pair.normalize('NFC'))
    .toLowerCase();
}

/** The folded words of a query; none for a query of nothing but white space. */
export function searchWords(query: string): string[] {
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '');
}

/** True when every folded word occurs somewhere in the folded text, in any order. */
export function matchesWords(foldedText: string, words: readonly string[]): boolean {
  return words.every((word) => foldedText.includes(word));
}

/** True when every word of the query occurs somewhere in the text, in any order. */
export function matchesSearch(text: string, query: string): boolean {
  return matchesWords(foldForSearch(text), searchWords(query));
}
