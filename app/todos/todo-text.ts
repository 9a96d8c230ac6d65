import { cleanText, cutText } from '@/core/records';

import { MAX_TITLE } from './quick-add-item';

/** Longest note the backend stores, in characters; counted here in UTF-16 units, which is never fewer. */
export const MAX_NOTE = 100_000;

// Every entry point (composer, detail page, quick-add, backup) stores titles and notes this way, so
// no todo is made that the backend refuses for good, or that draws boxes and turned-around text.

const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/g;
const TAB = /\t/g;

/** A text as it will be stored, and whether it was longer than its limit and so was cut. */
export interface StoredText<T> {
  text: T;
  shortened: boolean;
}

/**
 * A title as stored: safe text on one line (each line break and tab a space), trimmed, within
 * `MAX_TITLE` and cut only between characters; empty when nothing is left.
 */
export function titleOf(typed: string): StoredText<string> {
  const clean = cleanText(typed).replace(LINE_BREAK, ' ').replace(TAB, ' ').trim();
  return { text: cutText(clean, MAX_TITLE).trimEnd(), shortened: clean.length > MAX_TITLE };
}

/** A note as stored: safe text, trimmed, within `MAX_NOTE` and cut only between characters; null when nothing is left. */
export function noteOf(typed: string | null | undefined): StoredText<string | null> {
  const clean = cleanText(typed ?? '').trim();
  const note = cutText(clean, MAX_NOTE).trimEnd();
  return { text: note === '' ? null : note, shortened: clean.length > MAX_NOTE };
}

export const todoTitle = (typed: string): string => titleOf(typed).text;

export const todoNote = (typed: string | null | undefined): string | null => noteOf(typed).text;
