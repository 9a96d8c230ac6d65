import type { DateKey } from '../date-keys';

/** A day named in a text, and where: `text.slice(start, end)` are its words. */
export interface NamedDay {
  day: DateKey;
  start: number;
  end: number;
  /**
   * The words named a time as well ("tomorrow at 5"), which a todo has no place for: they stay in
   * the title, and the day is set all the same.
   */
  keepsWords: boolean;
  /** The text without the words ("Dentist tomorrow" is "Dentist"): the title a todo is filed under. */
  rest: string;
}

/** Every day named in `text`, first to last and apart from each other, read on the day `today`. */
export type DayReader = (text: string, today: DateKey) => readonly NamedDay[];

/** One form of one language: where the pattern matches, `day` says which day it names (null: none). */
export interface DayRule {
  /** Matched case-insensitively (the `iu` flags are added). */
  pattern: RegExp;
  day: (match: RegExpExecArray, today: DateKey) => DateKey | null;
}

/** What the date library gives of one result; only what is read of it. */
interface LibraryResult {
  index: number;
  text: string;
  start: { isCertain: (component: 'day' | 'weekday' | 'hour') => boolean; date: () => Date };
  tags?: () => Set<string>;
}

/** The date library's parser of one language. */
interface LibraryParser {
  parse: (text: string, reference: Date, option: { forwardDate: boolean }) => LibraryResult[];
}

/** How one language names days. */
export interface LanguageDayWords {
  /** Forms of our own, for what the library lacks or reads wrongly; on the same words, ours win. */
  rules: readonly DayRule[];
  /** The library's parser of the language, where it has one. */
  library?: LibraryParser;
  /** Words before a day that go with it when it leaves a title: "on", "am", "le". */
  before: readonly string[];
  /** Words after it that go with it: the particles of Japanese and Korean. */
  after?: readonly string[];
  /** Words are set apart by spaces, so a day's words must stand apart from the letters around them. */
  spaced: boolean;
  /** Words the library reads as a day that here are something else ("Guten Morgen"). */
  notADay?: (text: string, start: number, end: number) => boolean;
}
