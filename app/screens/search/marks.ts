import { foldForSearch } from '@/core/i18n';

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
