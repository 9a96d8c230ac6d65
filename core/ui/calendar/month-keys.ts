import type { DateKey } from '@/core/dates';

/** YYYY-MM, the year zero-padded to four digits, so month keys sort in time order as text. */
export type MonthKey = string;

/** The first month a date key can name: January of year 1. */
export const FIRST_MONTH: MonthKey = '0001-01';

/**
 * The last year a four-digit key can hold. A day past it would get a five-digit key, which is no
 * date key and sorts wrongly as text, so the calendar never goes there.
 */
export const LAST_YEAR = 9999;
export const LAST_MONTH: MonthKey = '9999-12';

const MONTH_KEY_PATTERN = /^(\d{4})-(0[1-9]|1[0-2])$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

export function isMonthKey(value: unknown): value is MonthKey {
  return typeof value === 'string' && MONTH_KEY_PATTERN.test(value) && value >= FIRST_MONTH;
}

/** The key of `month` (1 to 12) of `year`. */
export function monthKey(year: number, month: number): MonthKey {
  return `${pad(year, 4)}-${pad(month, 2)}`;
}

/** The month a day key lies in. */
export function monthOf(day: DateKey): MonthKey {
  return day.slice(0, 7);
}

export function yearOf(month: MonthKey): number {
  return Number(month.slice(0, 4));
}

/** 1 to 12. */
export function monthNumberOf(month: MonthKey): number {
  return Number(month.slice(5, 7));
}

/** The key of the first day of a month. */
export function firstDayOf(month: MonthKey): DateKey {
  return `${month}-01`;
}

/** The key of January 1 of a year. */
export function yearStart(year: number): DateKey {
  return `${pad(year, 4)}-01-01`;
}

/** The month `months` months away, kept within January of year 1 and December 9999. */
export function addMonths(month: MonthKey, months: number): MonthKey {
  const index = yearOf(month) * 12 + monthNumberOf(month) - 1 + months;
  const first = 1 * 12;
  const last = LAST_YEAR * 12 + 11;
  const clamped = Math.min(last, Math.max(first, index));
  return monthKey(Math.floor(clamped / 12), (clamped % 12) + 1);
}
