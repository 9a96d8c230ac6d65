const DIACRITICS = /\p{Diacritic}/gu;

/** Folds a text for accent- and case-insensitive search: "Éclair" and "eclair" fold alike. */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(DIACRITICS, '').toLowerCase();
}

/** True when every word of the query occurs somewhere in the text, in any order. */
export function matchesSearch(text: string, query: string): boolean {
  const haystack = foldForSearch(text);
  return foldForSearch(query)
    .split(/\s+/)
    .filter((word) => word !== '')
    .every((word) => haystack.includes(word));
}
