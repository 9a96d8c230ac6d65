import type { DateKey } from '../date-keys';
import {
  comingWeekday,
  dayOfMonth,
  monthDay,
  nextMonday,
  plusDays,
  weekdayOfNextWeek,
  type Weekday,
} from './day-math';
import type { DayRule } from './day-words';

// The pieces the language tables build their rules from.

type DayOf = DayRule['day'];

/** The number in a group of the match; NaN when the group is empty. */
function numberAt(match: RegExpExecArray, group: number): number {
  return Number(match[group] ?? Number.NaN);
}

export const daysAhead =
  (days: number): DayOf =>
  (_match, today) =>
    plusDays(today, days);

/** The day `group` days ahead, times `unit` (7 for weeks). */
export const countAhead =
  (group = 1, unit = 1): DayOf =>
  (match, today) => {
    const count = numberAt(match, group);
    return Number.isFinite(count) ? plusDays(today, count * unit) : null;
  };

export const nextWeek: DayOf = (_match, today) => nextMonday(today);

/** The next day with the number in `group`: "the 3rd". */
export const dayNumbered =
  (group = 1): DayOf =>
  (match, today) =>
    dayOfMonth(today, numberAt(match, group));

/** Day and month from two groups, by their places in the pattern. */
export const dayAndMonth =
  (dayGroup: number, monthGroup: number): DayOf =>
  (match, today) =>
    monthDay(today, numberAt(match, monthGroup), numberAt(match, dayGroup));

/** A language's weekday names (lower case) and the days they name. */
export type WeekdayNames = Readonly<Record<string, Weekday>>;

/** An alternation of the names for a pattern, longest first, so "sexta-feira" wins over "sexta". */
export function namesPattern(names: WeekdayNames): string {
  return Object.keys(names)
    .sort((a, b) => b.length - a.length)
    .join('|');
}

function weekdayAt(names: WeekdayNames, match: RegExpExecArray, group: number): Weekday | null {
  return names[(match[group] ?? '').toLowerCase()] ?? null;
}

type WeekdayDay = (today: DateKey, weekday: Weekday) => DateKey;

function byWeekday(names: WeekdayNames, group: number, pick: WeekdayDay): DayOf {
  return (match, today) => {
    const weekday = weekdayAt(names, match, group);
    return weekday === null ? null : pick(today, weekday);
  };
}

/** The coming weekday in `group`, today included: "Friday". */
export const comingDay = (names: WeekdayNames, group = 1) => byWeekday(names, group, comingWeekday);

/** The weekday in `group` after today: "next Friday" said on a Friday is a week on. */
export const nextDay = (names: WeekdayNames, group = 1) =>
  byWeekday(names, group, (today, weekday) => comingWeekday(today, weekday, true));

/** The weekday in `group` of next week (weeks from Monday): "来週の金曜日". */
export const dayOfNextWeek = (names: WeekdayNames, group = 1) => byWeekday(names, group, weekdayOfNextWeek);
