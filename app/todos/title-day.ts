import type { DateKey, DayReader, NamedDay } from '@/core/dates';

/** A day named in a new todo's title, and the title it is filed under. */
export interface TitleDay {
  named: NamedDay;
  /** The words that named it, as typed. */
  words: string;
  day: DateKey;
  /** The title without those words ("Dentist tomorrow" is filed as "Dentist"). */
  title: string;
}

/**
 * The first day the title names whose words the user has not chosen to keep as text, read on
 * `today`; null when it names none.
 */
export function titleDay(
  read: DayReader,
  title: string,
  today: DateKey,
  keptWords: readonly string[] = [],
): TitleDay | null {
  for (const named of read(title, today)) {
    const words = title.slice(named.start, named.end);
    if (keptWords.includes(words)) continue;
    return { named, words, day: named.day, title: named.rest };
  }
  return null;
}
