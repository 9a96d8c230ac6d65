import type { DateKey } from '../date-keys';

// Calendar arithmetic on date keys alone: a day named in words is a day of the calendar, so no
// clock time and no zone takes part (a DST change cannot move it).

/** Sunday 0 to Saturday 6, as `Date.getDay`. */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function partsOf(key: DateKey): CalendarDay {
  const [year = 0, month = 1, day = 1] = key.split('-').map(Number);
  return { year, month, day };
}

function utc({ year, month, day }: CalendarDay): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

function keyOfUtc(date: Date): DateKey {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

/** The key of a calendar day, or null for one that does not exist (30 February). */
function existingDay(day: CalendarDay): DateKey | null {
  const date = utc(day);
  return date.getUTCMonth() === day.month - 1 && date.getUTCDate() === day.day ? keyOfUtc(date) : null;
}

export function plusDays(key: DateKey, days: number): DateKey {
  const { year, month, day } = partsOf(key);
  return keyOfUtc(utc({ year, month, day: day + days }));
}

function weekdayOf(key: DateKey): Weekday {
  return utc(partsOf(key)).getUTCDay() as Weekday;
}

/** The next `weekday` from today: today itself when it is one, unless `afterToday`. */
export function comingWeekday(today: DateKey, weekday: Weekday, afterToday = false): DateKey {
  const ahead = (weekday - weekdayOf(today) + 7) % 7;
  return plusDays(today, ahead === 0 && afterToday ? 7 : ahead);
}

/** The Monday after today: a week on from a Monday, the next day from a Sunday. */
export function nextMonday(today: DateKey): DateKey {
  return comingWeekday(today, 1, true);
}

/** `weekday` of the week after this one, weeks starting on Monday. */
export function weekdayOfNextWeek(today: DateKey, weekday: Weekday): DateKey {
  const monday = nextMonday(today);
  return plusDays(monday, (weekday + 6) % 7);
}

/**
 * The next day numbered `day` of a month: this month's unless it has gone, else the next month's
 * that has one (the 31st skips the short months). Null for a number no month has.
 */
export function dayOfMonth(today: DateKey, day: number): DateKey | null {
  if (!Number.isInteger(day) || day < 1 || day > 31) return null;
  const now = partsOf(today);
  for (let ahead = 0; ahead < 12; ahead += 1) {
    const month = now.month + ahead;
    const key = existingDay({
      year: now.year + Math.floor((month - 1) / 12),
      month: ((month - 1) % 12) + 1,
      day,
    });
    if (key !== null && key >= today) return key;
  }
  return null;
}

/**
 * The next `month`/`day`: this year's unless it has gone ("5 January" in December is next
 * January's), else the next year that has it (29 February). Null for a day no year has.
 */
export function monthDay(today: DateKey, month: number, day: number): DateKey | null {
  if (!Number.isInteger(month) || month < 1 || month > 12) return null;
  const { year } = partsOf(today);
  for (let ahead = 0; ahead <= 8; ahead += 1) {
    const key = existingDay({ year: year + ahead, month, day });
    if (key !== null && key >= today) return key;
  }
  return null;
}

/** The local noon of a key's day: a reference time that no DST change moves to another day. */
export function noonOf(key: DateKey): Date {
  const { year, month, day } = partsOf(key);
  const date = new Date(2000, 0, 1, 12);
  date.setFullYear(year, month - 1, day);
  return date;
}
