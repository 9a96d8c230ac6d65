// Times are parsed here rather than by Date.parse, whose handling of anything beyond the exact
// toISOString form differs between JavaScript engines (Hermes, V8, JavaScriptCore).
const ISO_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MAX_DAY = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function zoneOffsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return null;
  return sign * (hours * 60 + minutes);
}

/**
 * Reads an ISO 8601 date or date-time (T or space between them) as milliseconds since the epoch.
 * A date alone is UTC midnight; a date-time without a zone is local time. Null when not a valid time.
 */
export function parseTime(text: string): number | null {
  const match = ISO_TIME.exec(text.trim());
  if (!match) return null;
  const [, yearText = '', monthText = '', dayText = '', hourText, minuteText, secondText, fraction, zone] =
    match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = hourText === undefined ? 0 : Number(hourText);
  const minute = minuteText === undefined ? 0 : Number(minuteText);
  const second = secondText === undefined ? 0 : Number(secondText);
  const millisecond = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  const maxDay = month === 2 && !isLeapYear(year) ? 28 : (MAX_DAY[month - 1] ?? 0);
  if (month < 1 || day < 1 || day > maxDay || hour > 23 || minute > 59 || second > 59) return null;

  // setFullYear rather than the Date constructor, which reads years 0–99 as 1900–1999.
  const date = new Date(0);
  if (hourText === undefined || zone !== undefined) {
    const offset = zone === undefined ? 0 : zoneOffsetMinutes(zone);
    if (offset === null) return null;
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offset, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  const time = date.getTime();
  return Number.isNaN(time) ? null : time;
}

// Timestamp texts are compared character by character, which matches time order only for four-digit years.
const FIRST_OF_YEAR_0 = -62167219200000;
const FIRST_OF_YEAR_10000 = 253402300800000;

/** The latest time a timestamp text can hold: 9999-12-31T23:59:59.999Z. */
export const LATEST_TIME = FIRST_OF_YEAR_10000 - 1;

/** 0001-01-01T00:00:00.000Z: the earliest time the backend stores (it has no year 0). */
export const FIRST_OF_YEAR_1 = -62135596800000;

function writeTimestamp(time: number): string {
  if (!Number.isFinite(time) || time < FIRST_OF_YEAR_0 || time >= FIRST_OF_YEAR_10000) {
    throw new Error(`Not a time that a timestamp can hold: ${String(time)}`);
  }
  return new Date(time).toISOString();
}

/** Timestamp text (YYYY-MM-DDTHH:MM:SS.sssZ, UTC) of a time in milliseconds, a date text or a Date; null stays null. */
export function iso(value: null): null;
export function iso(value: number | string | Date): string;
export function iso(value: number | string | Date | null): string | null;
export function iso(value: number | string | Date | null): string | null {
  if (value === null) return null;
  if (typeof value === 'string') {
    const time = parseTime(value);
    if (time === null) throw new Error(`Not a time: "${value}"`);
    return writeTimestamp(time);
  }
  return writeTimestamp(typeof value === 'number' ? value : value.getTime());
}

const SERVER_UTC_TIME = /^(\d{4}-\d{2}-\d{2})[T ](\d{2}:\d{2}:\d{2})(?:\.(\d+))?(?:Z|\+00(?::?00)?)$/;

/** The same instant with six fraction digits, as the pull cursor carries it. */
export function isoPrecise(text: string): string {
  const match = SERVER_UTC_TIME.exec(text);
  if (match) {
    const [, date = '', time = '', fraction = ''] = match;
    return `${date}T${time}.${fraction.padEnd(6, '0').slice(0, 6)}Z`;
  }
  return `${iso(text).slice(0, -1)}000Z`;
}
