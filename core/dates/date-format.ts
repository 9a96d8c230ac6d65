import type { Translator } from '@/core/i18n';
import { appLifecycle, onForeground, type AppLifecycle } from '@/core/platform';

import { isTimeOfDay, localMidnight, toDateKey, type Time } from './date-keys';

export type DateStyle =
  | 'weekday'
  | 'longWeekday'
  | 'short'
  | 'medium'
  | 'long'
  | 'longWithYear'
  | 'full'
  | 'month'
  | 'shortMonth'
  | 'shortMonthYear'
  | 'year'
  | 'narrowWeekday'
  | 'time'
  | 'hour'
  | 'clock'
  | 'clockWithDay'
  | 'clockWithYear';

// Fields only: each locale supplies its own order, punctuation and hour cycle.
const STYLE_OPTIONS: Readonly<Record<DateStyle, Intl.DateTimeFormatOptions>> = {
  weekday: { weekday: 'short' },
  longWeekday: { weekday: 'long' },
  short: { day: 'numeric', month: 'short' },
  medium: { weekday: 'short', day: 'numeric', month: 'short' },
  long: { weekday: 'long', day: 'numeric', month: 'short' },
  longWithYear: { weekday: 'long', day: 'numeric', month: 'short', year: 'numeric' },
  full: { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' },
  month: { month: 'long', year: 'numeric' },
  shortMonth: { month: 'short' },
  shortMonthYear: { month: 'short', year: 'numeric' },
  year: { year: 'numeric' },
  narrowWeekday: { weekday: 'narrow' },
  time: { hour: 'numeric', minute: '2-digit' },
  hour: { hour: 'numeric' },
  clock: { hour: '2-digit', minute: '2-digit' },
  clockWithDay: { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' },
  clockWithYear: { day: 'numeric', month: 'short', year: 'numeric', hour: '2-digit', minute: '2-digit' },
};

// A time of day belongs to no zone: rendering it in UTC keeps a daylight-saving gap from moving it.
const WALL_CLOCK_ZONE = 'UTC';

export interface DateFormatterOptions {
  /** Foreground returns make the next call read the zone again. */
  lifecycle?: AppLifecycle;
  /** The device's zone name, empty when it names none. */
  readZone?: () => string;
  /** The device's current offset from UTC in minutes; a change means the zone may have changed. */
  readOffset?: () => number;
}

export interface DateFormatter {
  format(time: Time, t: Translator, style: DateStyle): string;
  /** A text HH:MM in style time; any other text comes back unchanged. */
  formatTime(timeOfDay: string, t: Translator): string;
  /** An hour 0 to 23 in style hour. */
  formatHour(hour: number, t: Translator): string;
}

function readDeviceZone(): string {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

function readDeviceOffset(): number {
  return new Date().getTimezoneOffset();
}

function makeFormat(locale: string, zone: string, style: DateStyle): Intl.DateTimeFormat {
  const options: Intl.DateTimeFormatOptions = { ...STYLE_OPTIONS[style] };
  if (zone !== '') options.timeZone = zone;
  return new Intl.DateTimeFormat(locale, options);
}

export function createDateFormatter({
  lifecycle = appLifecycle,
  readZone = readDeviceZone,
  readOffset = readDeviceOffset,
}: DateFormatterOptions = {}): DateFormatter {
  // Kept for the life of the process: a handful of locales, zones and styles at most.
  const formats = new Map<string, Intl.DateTimeFormat>();
  let zone = '';
  let zoneOffset = 0;
  let zoneStale = true;
  let watchingForeground = false;

  function currentZone(): string {
    if (!watchingForeground) {
      watchingForeground = true;
      onForeground(() => {
        zoneStale = true;
      }, lifecycle);
    }
    const offset = readOffset();
    if (zoneStale || offset !== zoneOffset) {
      zone = readZone();
      zoneOffset = offset;
      zoneStale = false;
    }
    return zone;
  }

  function formatFor(t: Translator, zoneName: string, style: DateStyle): Intl.DateTimeFormat {
    const key = `${t.formattingLocale}\u0000${zoneName}\u0000${style}`;
    let format = formats.get(key);
    if (!format) {
      try {
        format = makeFormat(t.formattingLocale, zoneName, style);
      } catch {
        // A device tag that the locale data rejects must not take every date label down with it.
        format = makeFormat(t.locale, zoneName, style);
      }
      formats.set(key, format);
    }
    return format;
  }

  return {
    // An unreadable time (a damaged stored value) draws as nothing rather than taking its screen down.
    format: (time, t, style) =>
      Number.isNaN(new Date(time).getTime()) ? '' : formatFor(t, currentZone(), style).format(time),
    formatTime(timeOfDay, t) {
      if (!isTimeOfDay(timeOfDay)) return timeOfDay;
      const instant = Date.UTC(2000, 0, 1, Number(timeOfDay.slice(0, 2)), Number(timeOfDay.slice(3)));
      return formatFor(t, WALL_CLOCK_ZONE, 'time').format(instant);
    },
    formatHour: (hour, t) => formatFor(t, WALL_CLOCK_ZONE, 'hour').format(Date.UTC(2000, 0, 1, hour)),
  };
}

let deviceFormatter: DateFormatter | null = null;

// Created on first use, so merely importing dates subscribes to nothing.
function formatter(): DateFormatter {
  deviceFormatter ??= createDateFormatter();
  return deviceFormatter;
}

export function formatDate(time: Time, t: Translator, style: DateStyle): string {
  return formatter().format(time, t, style);
}

export const formatMedium = (time: Time, t: Translator): string => formatDate(time, t, 'medium');
const sameYear = (time: Time, now: Time): boolean =>
  new Date(time).getFullYear() === new Date(now).getFullYear();

/** Style long; a day of another year than `now`'s carries its year, so an old date never reads as this year's. */
export const formatLong = (time: Time, t: Translator, now: Time = Date.now()): string =>
  formatDate(time, t, sameYear(time, now) ? 'long' : 'longWithYear');
export const formatFull = (time: Time, t: Translator): string => formatDate(time, t, 'full');
export const formatMonth = (time: Time, t: Translator): string => formatDate(time, t, 'month');

/**
 * When something happened: its time of day (hours and minutes, two digits each) when that was
 * today, with its day before when it was not, and with the year too when that was another one.
 */
export function formatClock(time: Time, t: Translator, now: Time = Date.now()): string {
  if (toDateKey(time) === toDateKey(now)) return formatDate(time, t, 'clock');
  return formatDate(time, t, sameYear(time, now) ? 'clockWithDay' : 'clockWithYear');
}

export function formatTime(timeOfDay: string, t: Translator): string {
  return formatter().formatTime(timeOfDay, t);
}

export function formatHour(hour: number, t: Translator): string {
  return formatter().formatHour(hour, t);
}

/** Twelve short month names, January first. */
export function monthNames(t: Translator): string[] {
  return Array.from({ length: 12 }, (_, month) => formatDate(localMidnight(2024, month, 1), t, 'shortMonth'));
}

/** Seven narrow weekday names, Monday first (1 January 2024 was a Monday). */
export function weekdayInitials(t: Translator): string[] {
  return Array.from({ length: 7 }, (_, index) =>
    formatDate(localMidnight(2024, 0, index + 1), t, 'narrowWeekday'),
  );
}
