/** YYYY-MM-DD, one day of the device's local calendar. Keys of this form sort in time order as text. */
export type DateKey = string;

/** An instant, as a `Date` or as milliseconds since the epoch. */
export type Time = Date | number;

/** A nominal day, for durations; day counts are rounded so 23- and 25-hour days count as one. */
const DAY_MS = 86_400_000;

const DATE_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME_OF_DAY_PATTERN = /^([01]\d|2[0-3]):[0-5]\d$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The first instant of the local day `year`-`monthIndex`-`day`, rolling over out-of-range months
 * and days. `setFullYear` keeps years below 100 as they are (the `Date` constructor would move
 * them to the 1900s), and where a zone skips midnight the day starts at the first instant it has.
 */
export function localMidnight(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

export function toDateKey(time: Time): DateKey {
  const date = new Date(time);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The local midnight of a valid key; anything else gives an invalid `Date`. */
export function fromDateKey(key: DateKey): Date {
  const match = DATE_KEY_PATTERN.exec(key);
  if (!match) return new Date(Number.NaN);
  return localMidnight(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function isDateKey(value: unknown): value is DateKey {
  if (typeof value !== 'string') return false;
  const date = fromDateKey(value);
  // A rolled-over month or day (2023-02-29, 2024-13-01) comes back as a different key.
  return !Number.isNaN(date.getTime()) && date.getFullYear() >= 1 && toDateKey(date) === value;
}

/** HH:MM on the 24-hour clock. */
export function isTimeOfDay(value: unknown): value is string {
  return typeof value === 'string' && TIME_OF_DAY_PATTERN.test(value);
}

export function todayKey(now: Time = Date.now()): DateKey {
  return toDateKey(now);
}

/** The local midnight `days` days after the day of `time`; its time of day never matters. */
export function addDays(time: Time, days: number): Date {
  const date = new Date(time);
  return localMidnight(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Whole days from today's local midnight to that of `time`, negative for the past. */
export function daysFromToday(time: Time, now: Time = Date.now()): number {
  return Math.round((addDays(time, 0).getTime() - addDays(now, 0).getTime()) / DAY_MS);
}

/**
 * The instant a wall-clock time of day (HH:MM) falls on the given day in the device's zone, or null
 * for an invalid day or time. A time that a daylight-saving change skips is the first instant after
 * the gap (02:30 on a spring-forward night is 03:30); one it repeats is its first occurrence.
 */
export function wallTimeOn(key: DateKey, timeOfDay: string): number | null {
  if (!isDateKey(key) || !isTimeOfDay(timeOfDay)) return null;
  const date = fromDateKey(key);
  date.setHours(Number(timeOfDay.slice(0, 2)), Number(timeOfDay.slice(3, 5)), 0, 0);
  return date.getTime();
}
