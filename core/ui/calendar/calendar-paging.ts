import type { DateKey } from '@/core/dates';

import { FIRST_MONTH, LAST_MONTH, LAST_YEAR, addMonths, monthOf, yearOf, type MonthKey } from './month-keys';

export type CalendarMode = 'days' | 'months' | 'years';

/** How many years a page of the year picker shows. */
export const YEARS_PER_PAGE = 12;

/** The last page of years ends at 9999, so no year past it is ever offered. */
export const LAST_PAGE_START = LAST_YEAR - YEARS_PER_PAGE + 1;

/** The earliest pickable day and what it bounds in the month and year pickers. */
export interface CalendarLimits {
  /** Days before it cannot be picked; none when the calendar has no minimum. */
  minDate: DateKey | null;
  /** Its month: months before it cannot be picked. */
  minMonth: MonthKey | null;
  /** Its year, at least 1: years before it cannot be picked. */
  minYear: number;
}

/** Past every day a four-digit key can name: with it as the minimum, no day can be picked. */
const AFTER_LAST_DAY = `${LAST_MONTH}-32`;

const DAY_SHAPE = /^(\d{4,})-(\d{2})-(\d{2})$/;

/**
 * The limits for a `minDate` as callers pass it. A key of the date-key shape is compared as text
 * as it stands (even a day that does not exist, such as 2023-02-30, still sorts in place); one
 * with a year past 9999 allows no day at all rather than, sorting as text, every day; anything
 * that does not have the shape of a day bounds nothing.
 */
export function calendarLimits(minDate: string | null | undefined): CalendarLimits {
  const match = typeof minDate === 'string' ? DAY_SHAPE.exec(minDate) : null;
  if (!match) return { minDate: null, minMonth: null, minYear: 1 };
  const year = Number(match[1]);
  const key = year > LAST_YEAR ? AFTER_LAST_DAY : `${String(year).padStart(4, '0')}-${match[2]}-${match[3]}`;
  const minMonth = monthOf(key);
  return { minDate: key, minMonth, minYear: Math.max(1, yearOf(minMonth)) };
}

/** Where each mode stands: the month of "days", the year of "months", the first year of "years". */
export interface CalendarPosition {
  shownMonth: MonthKey;
  pickYear: number;
  pageStart: number;
}

/** Whether the paging button for `step` (−1 back, +1 on) is offered in `mode`. */
export function canPage(
  mode: CalendarMode,
  position: CalendarPosition,
  limits: CalendarLimits,
  step: -1 | 1,
): boolean {
  switch (mode) {
    case 'days':
      return step < 0
        ? position.shownMonth > (limits.minMonth ?? FIRST_MONTH)
        : position.shownMonth < LAST_MONTH;
    case 'months':
      return step < 0 ? position.pickYear > limits.minYear : position.pickYear < LAST_YEAR;
    case 'years':
      return step < 0 ? position.pageStart > limits.minYear : position.pageStart < LAST_PAGE_START;
  }
}

/** The month `step` months from the shown one. */
export function pageMonth(shownMonth: MonthKey, step: number): MonthKey {
  return addMonths(shownMonth, step);
}

/** The year of the month picker `step` years on: never before `minYear`, never past 9999. */
export function pagePickYear(pickYear: number, step: number, limits: CalendarLimits): number {
  return Math.min(LAST_YEAR, Math.max(limits.minYear, pickYear + step));
}

/** The first year of the page `step` pages on. */
export function pageYears(pageStart: number, step: number): number {
  return clampPageStart(pageStart + YEARS_PER_PAGE * step);
}

/** The page of years opened from the month picker: `pickYear` fifth, where the range allows. */
export function yearsPageStart(pickYear: number): number {
  return clampPageStart(pickYear - 4);
}

function clampPageStart(start: number): number {
  return Math.min(LAST_PAGE_START, Math.max(1, start));
}
