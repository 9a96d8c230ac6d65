import { toDateKey, type DateKey } from '../date-keys';
import { noonOf } from './day-math';
import type { DayReader, LanguageDayWords, NamedDay } from './day-words';
import { withoutDayWords } from './remove-day-words';

interface Candidate extends Omit<NamedDay, 'rest'> {
  /** Ours (0) before the library's (1) where both read words of the same length. */
  source: 0 | 1;
  /** The rule's place in its table, for ties between our own. */
  order: number;
}

const LETTER_OR_DIGIT = /[\p{L}\p{N}]/u;
const DIGIT = /\p{N}/u;
// Phones' Japanese and Chinese keyboards type full-width digits; each is one unit, as its ASCII one.
const FULL_WIDTH_DIGIT = /[０-９]/g;

function asciiDigits(text: string): string {
  return text.replace(FULL_WIDTH_DIGIT, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xfee0));
}

// A lone short word ("Sun", "Mer", "So", "Пн") is a weekday's abbreviation to the library, and in
// languages of spaced words far more often a word of its own: "Buy sun cream", "Mer calme", "So geht das".
const ABBREVIATION = /^[\p{L}.]{1,4}$/u;

const escape = (word: string) => word.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function alternativesOf(list: readonly string[]): string {
  return [...list]
    .sort((a, b) => b.length - a.length)
    .map(escape)
    .join('|');
}

/** The words of one language read in one text. */
class Reading {
  private readonly text: string;
  private readonly lead: RegExp | null;
  private readonly particle: RegExp | null;

  constructor(
    private readonly words: LanguageDayWords,
    typed: string,
    private readonly today: DateKey,
  ) {
    this.text = asciiDigits(typed);
    const space = words.spaced ? '\\s+' : '\\s*';
    this.lead =
      words.before.length === 0
        ? null
        : new RegExp(`(?:^|(?<=[^\\p{L}\\p{N}]))(?:${alternativesOf(words.before)})${space}$`, 'iu');
    const after = words.after ?? [];
    this.particle = after.length === 0 ? null : new RegExp(`^(?:${alternativesOf(after)})`, 'iu');
  }

  /** Where the day's words end, past a particle stuck to them ("金曜日に", "내일에"). */
  private endWithParticle(end: number): number {
    const particle = this.particle?.exec(this.text.slice(end));
    return particle ? end + particle[0].length : end;
  }

  /** The words stand apart from their neighbours: no letter (in spaced languages) or digit runs on. */
  private apart(start: number, end: number): boolean {
    const boundary = this.words.spaced ? LETTER_OR_DIGIT : DIGIT;
    return !boundary.test(this.text.charAt(start - 1)) && !boundary.test(this.text.charAt(end));
  }

  private candidate(
    day: DateKey,
    start: number,
    wordsEnd: number,
    rest: Omit<Candidate, 'day' | 'start' | 'end'>,
  ) {
    const end = this.endWithParticle(wordsEnd);
    // "Yesterday", "last Friday": no new todo is due then.
    if (day < this.today || !this.apart(start, end)) return null;
    return { day, start, end, ...rest };
  }

  own(): Candidate[] {
    const found: Candidate[] = [];
    this.words.rules.forEach((rule, order) => {
      for (const match of this.text.matchAll(new RegExp(rule.pattern.source, 'giu'))) {
        if (match[0] === '') continue;
        const day = rule.day(match, this.today);
        const start = match.index;
        const candidate =
          day === null
            ? null
            : this.candidate(day, start, start + match[0].length, { keepsWords: false, source: 0, order });
        if (candidate) found.push(candidate);
      }
    });
    return found;
  }

  library(): Candidate[] {
    const { library, notADay } = this.words;
    if (!library) return [];
    const found: Candidate[] = [];
    for (const result of library.parse(this.text, noonOf(this.today), { forwardDate: true })) {
      const { start: parts } = result;
      const start = result.index;
      const end = start + result.text.length;
      // A time alone, a month or a year alone ("at 5", "March", "next year", "now") is no day.
      if (!parts.isCertain('day') && !parts.isCertain('weekday')) continue;
      if (result.tags?.().has('casualReference/now') === true) continue;
      const weekdayOnly = parts.isCertain('weekday') && !parts.isCertain('day');
      if (this.words.spaced && weekdayOnly && ABBREVIATION.test(result.text)) continue;
      if (notADay?.(this.text, start, end) === true) continue;
      const keepsWords = parts.isCertain('hour');
      const candidate = this.candidate(toDateKey(parts.date()), start, end, {
        keepsWords,
        source: 1,
        order: 0,
      });
      if (candidate) found.push(candidate);
    }
    return found;
  }

  /** The longest readings first; of words read alike, ours; then the earliest; none overlapping. */
  days(typed: string): NamedDay[] {
    const read = [...this.own(), ...this.library()];
    read.sort(
      (a, b) =>
        b.end - b.start - (a.end - a.start) || a.source - b.source || a.order - b.order || a.start - b.start,
    );
    const chosen: Candidate[] = [];
    for (const candidate of read) {
      if (chosen.some((other) => candidate.start < other.end && other.start < candidate.end)) continue;
      chosen.push(candidate);
    }
    chosen.sort((a, b) => a.start - b.start);
    return chosen.map(({ day, start, end, keepsWords }, index): NamedDay => {
      // A leading "on", "am", "le" goes with the day, never reaching into the day before it.
      const from = chosen[index - 1]?.end ?? 0;
      const lead = this.lead?.exec(this.text.slice(from, start));
      const named = { day, start: lead ? start - lead[0].length : start, end, keepsWords };
      return { ...named, rest: withoutDayWords(typed, named) };
    });
  }
}

/** Reads days in one language: its own forms and the library's. */
export function dayReaderOf(words: LanguageDayWords): DayReader {
  return (text, today) => new Reading(words, text, today).days(text);
}
