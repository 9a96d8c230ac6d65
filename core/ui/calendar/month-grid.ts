import type { DateKey } from '@/core/dates';

import { monthKey, monthNumberOf, yearOf, type MonthKey } from './month-keys';

/** One week of a month, Monday first; null where the day belongs to the month before or after. */
export type Week = readonly (DateKey | null)[];

const DAYS_BEFORE_MONTH = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days of `month` (1 to 12) of `year`, in the Gregorian calendar of date keys. */
function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * The weekday of a day, 0 for Sunday to 6 for Saturday (Sakamoto's method). Plain arithmetic on
 * the calendar, so no time zone or clock change can move a day to another column.
 */
export function weekdayOf(year: number, month: number, day: number): number {
  const y = month < 3 ? year - 1 : year;
  const index = DAYS_BEFORE_MONTH[month - 1] ?? 0;
  const weekday = y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + index + day;
  return ((weekday % 7) + 7) % 7;
}

/** Cells before the first of a month in a Monday-first week: none for a Monday, six for a Sunday. */
export function leadingBlanks(month: MonthKey): number {
  return (weekdayOf(yearOf(month), monthNumberOf(month), 1) + 6) % 7;
}

/** The weeks of a month: leading blanks, one cell per day, trailing blanks to a full week; 4 to 6 rows. */
export function monthGrid(month: MonthKey): Week[] {
  const year = yearOf(month);
  const number = monthNumberOf(month);
  const key = monthKey(year, number);
  const cells: (DateKey | null)[] = Array.from({ length: leadingBlanks(month) }, () => null);
  for (let day = 1; day <= daysInMonth(year, number); day += 1) {
    cells.push(`${key}-${String(day).padStart(2, '0')}`);
  }
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Week[] = [];
  for (let start = 0; start < cells.length; start += 7) weeks.push(cells.slice(start, start + 7));
  return weeks;
}

/** The most weeks a month can need; the grid keeps room for them so paging never changes its height. */
export const MAX_WEEKS = 6;
