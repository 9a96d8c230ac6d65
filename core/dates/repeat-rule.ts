import type { DateKey } from './date-keys';

/** The ways a todo can repeat, as the choices offer them. */
export type RepeatFrequency = 'daily' | 'weekdays' | 'weekly' | 'monthly' | 'yearly';

export const REPEAT_FREQUENCIES: readonly RepeatFrequency[] = [
  'daily',
  'weekdays',
  'weekly',
  'monthly',
  'yearly',
];

/** Sunday 0 to Saturday 6, as `Date` numbers them. */
type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

/**
 * A rule keeps the day it was set on (the weekday, the day of the month, the month and day), so a
 * monthly rule on the 31st comes back to the 31st after a shorter month instead of drifting to the 28th.
 */
export type RepeatRule =
  | { frequency: 'daily' }
  | { frequency: 'weekdays' }
  | { frequency: 'weekly'; weekday: Weekday }
  | { frequency: 'monthly'; day: number }
  | { frequency: 'yearly'; month: number; day: number };

// Stored as a small subset of iCalendar's RRULE, so later rules fit the same text. A month's day
// past its last day means that last day, where RRULE would skip the month.
const WEEKDAY_CODES = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'] as const;
const WEEKDAYS_TEXT = 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR';
const WEEKLY = /^FREQ=WEEKLY;BYDAY=(SU|MO|TU|WE|TH|FR|SA)$/;
const MONTHLY = /^FREQ=MONTHLY;BYMONTHDAY=([1-9]|[12]\d|3[01])$/;
const YEARLY = /^FREQ=YEARLY;BYMONTH=([1-9]|1[0-2]);BYMONTHDAY=([1-9]|[12]\d|3[01])$/;

interface CivilDay {
  year: number;
  month: number;
  day: number;
}

const KEY = /^(\d{4})-(\d{2})-(\d{2})$/;

function civil(key: DateKey): CivilDay {
  const match = KEY.exec(key);
  if (match === null) throw new RangeError(`Not a date key: ${key}`);
  return { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
}

function keyOf({ year, month, day }: CivilDay): DateKey | null {
  if (year > 9999) return null;
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

// Calendar arithmetic on plain day numbers, in UTC: no time zone, and so no daylight-saving change,
// can add or drop a day. `setUTCFullYear` keeps years below 100 as they are.
function utcDate({ year, month, day }: CivilDay): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function weekdayOf(day: CivilDay): Weekday {
  return utcDate(day).getUTCDay() as Weekday;
}

function plusDays(day: CivilDay, days: number): CivilDay {
  const date = utcDate({ ...day, day: day.day + days });
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** The rule of a stored text, or null for a text that is no rule this app knows. */
export function parseRepeat(text: unknown): RepeatRule | null {
  if (typeof text !== 'string') return null;
  if (text === 'FREQ=DAILY') return { frequency: 'daily' };
  if (text === WEEKDAYS_TEXT) return { frequency: 'weekdays' };
  const weekly = WEEKLY.exec(text);
  if (weekly !== null) {
    return { frequency: 'weekly', weekday: WEEKDAY_CODES.findIndex((code) => code === weekly[1]) as Weekday };
  }
  const monthly = MONTHLY.exec(text);
  if (monthly !== null) return { frequency: 'monthly', day: Number(monthly[1]) };
  const yearly = YEARLY.exec(text);
  if (yearly !== null) {
    const month = Number(yearly[1]);
    const day = Number(yearly[2]);
    // 29 February is a day of the year (it falls on the 28th in other years); 30 February is none.
    return day <= daysInMonth(2024, month) ? { frequency: 'yearly', month, day } : null;
  }
  return null;
}

/** The stored text of a rule. */
export function repeatText(rule: RepeatRule): string {
  switch (rule.frequency) {
    case 'daily':
      return 'FREQ=DAILY';
    case 'weekdays':
      return WEEKDAYS_TEXT;
    case 'weekly':
      return `FREQ=WEEKLY;BYDAY=${WEEKDAY_CODES[rule.weekday]}`;
    case 'monthly':
      return `FREQ=MONTHLY;BYMONTHDAY=${rule.day}`;
    case 'yearly':
      return `FREQ=YEARLY;BYMONTH=${rule.month};BYMONTHDAY=${rule.day}`;
  }
}

/** The stored text when it is a rule this app knows, otherwise null. */
export function repeatOrNull(value: unknown): string | null {
  const rule = parseRepeat(value);
  return rule === null ? null : repeatText(rule);
}

/** The rule of a frequency, set on a day: weekly on its weekday, monthly on its day, yearly on its date. */
export function repeatRuleFor(frequency: RepeatFrequency, on: DateKey): RepeatRule {
  const day = civil(on);
  switch (frequency) {
    case 'daily':
    case 'weekdays':
      return { frequency };
    case 'weekly':
      return { frequency, weekday: weekdayOf(day) };
    case 'monthly':
      return { frequency, day: day.day };
    case 'yearly':
      return { frequency, month: day.month, day: day.day };
  }
}

/**
 * The rule's first day after `after`, or null past the last day a date key can name. A day of the
 * month that a month lacks falls on that month's last day.
 */
export function nextOccurrence(rule: RepeatRule, after: DateKey): DateKey | null {
  const from = civil(after);
  switch (rule.frequency) {
    case 'daily':
      return keyOf(plusDays(from, 1));
    case 'weekdays': {
      const weekday = weekdayOf(from);
      // Friday and Saturday go on to Monday.
      return keyOf(plusDays(from, weekday === 5 ? 3 : weekday === 6 ? 2 : 1));
    }
    case 'weekly':
      return keyOf(plusDays(from, (rule.weekday - weekdayOf(from) + 7) % 7 || 7));
    case 'monthly': {
      const inMonth = Math.min(rule.day, daysInMonth(from.year, from.month));
      if (inMonth > from.day) return keyOf({ ...from, day: inMonth });
      const year = from.month === 12 ? from.year + 1 : from.year;
      const month = from.month === 12 ? 1 : from.month + 1;
      return keyOf({ year, month, day: Math.min(rule.day, daysInMonth(year, month)) });
    }
    case 'yearly': {
      const inYear = Math.min(rule.day, daysInMonth(from.year, rule.month));
      if (rule.month > from.month || (rule.month === from.month && inYear > from.day)) {
        return keyOf({ year: from.year, month: rule.month, day: inYear });
      }
      const year = from.year + 1;
      return keyOf({ year, month: rule.month, day: Math.min(rule.day, daysInMonth(year, rule.month)) });
    }
  }
}
