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

// A letter with the marks that follow it, folded as one: a fold never reaches across two of them.
const LETTER_WITH_MARKS = /\P{M}\p{M}*|\p{M}+/gu;

/**
 * Where the folded words occur in the text, as [start, end) ranges of the text itself, in order
 * and merged where they touch or overlap: "Crème brûlée" holds "creme" at [0, 5).
 */
export function matchRanges(text: string, words: readonly string[]): [number, number][] {
  if (words.length === 0) return [];
  // The folded text, and for each of its units the letter of the text it came from.
  let folded = '';
  const from: number[] = [];
  const to: number[] = [];
  for (const match of text.matchAll(LETTER_WITH_MARKS)) {
    const piece = foldForSearch(match[0]);
    for (let unit = 0; unit < piece.length; unit += 1) {
      from.push(match.index);
      to.push(match.index + match[0].length);
    }
    folded += piece;
  }
  const ranges: [number, number][] = [];
  for (const word of words) {
    for (let at = folded.indexOf(word); at !== -1; at = folded.indexOf(word, at + 1)) {
      ranges.push([from[at] ?? 0, to[at + word.length - 1] ?? text.length]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0] || a[1] - b[1]);
  const merged: [number, number][] = [];
  for (const range of ranges) {
    const last = merged.at(-1);
    if (last && range[0] <= last[1]) last[1] = Math.max(last[1], range[1]);
    else merged.push([range[0], range[1]]);
  }
  return merged;
}
