import type { NamedDay } from './day-words';

// What stands between a title and the day's words, which goes with them: "Dentist, tomorrow".
const DANGLING_END = /[\s,;:–—-]+$/u;
const DANGLING_START = /^[\s,;:–—-]+/u;

/**
 * The title without the words that named its day ("Dentist tomorrow" is "Dentist"); as it was
 * when the words are all there is, or when they named a time as well.
 */
export function withoutDayWords(title: string, named: Omit<NamedDay, 'rest'>): string {
  if (named.keepsWords) return title;
  const left = title.slice(0, named.start);
  const right = title.slice(named.end);
  // Joined as they were: with a space where the words stood apart, directly in Japanese or Chinese.
  const join = /\s$/u.test(left) || /^\s/u.test(right) ? ' ' : '';
  const rest = `${left.replace(DANGLING_END, '')}${join}${right.replace(DANGLING_START, '')}`.trim();
  return rest === '' ? title : rest;
}
