import { cleanText } from '@/core/records';

import { MAX_TITLE } from './quick-add-item';

/** Longest note the backend stores, in characters; counted here in UTF-16 units, which is never fewer. */
export const MAX_NOTE = 100_000;

/** The text cut to at most `max` UTF-16 units, never between the two halves of a surrogate pair. */
function cutAt(text: string, max: number): string {
  if (text.length <= max) return text;
  const last = text.charCodeAt(max - 1);
  return text.slice(0, last >= 0xd800 && last <= 0xdbff ? max - 1 : max);
}

// Every entry point (composer, detail page, quick-add, backup) stores titles and notes this way, so
// no todo is made that the backend refuses for good.

const LINE_BREAK = /\r\n|[\n\r\u2028\u2029]/g;

/**
 * A title as stored: safe text on one line (each line break a space), trimmed, within `MAX_TITLE`;
 * empty when nothing is left.
 */
export function todoTitle(text: string): string {
  return cutAt(cleanText(text).replace(LINE_BREAK, ' ').trim(), MAX_TITLE).trimEnd();
}

/** A note as stored: safe text, trimmed, within `MAX_NOTE`; null when nothing is left. */
export function todoNote(text: string | null | undefined): string | null {
  const note = cutAt(cleanText(text ?? '').trim(), MAX_NOTE).trimEnd();
  return note === '' ? null : note;
}
