/*
 * Compares rendered date and time texts with literal expectations in several locales. The date
 * groups go through the module's shared formatter, which takes its zone from the device; their
 * dates are built as local times too, so the results do not depend on where the suite runs. The
 * cache group builds a separate formatter for each test and changes zone and offset underneath it.
 * Fake translators supply the locale pair.
 */
import { createManualLifecycle } from '@/testing/platform';
import { fakeTranslator } from '@/testing/dates';

import {
  createDateFormatter,
  formatClock,
  formatDate,
  formatHour,
  formatLong,
  formatTime,
  monthNames,
  weekdayInitials,
  type DateStyle,
} from './date-format';
import { localMidnight } from './date-keys';

// Locale data puts narrow no-break spaces before "AM"; compare with plain ones.
const plain = (text: string) => text.replace(/\s/g, ' ');

describe('formatDate', () => {
  // Months count from 0, so this is 5 March 2024.
  const tuesday = localMidnight(2024, 2, 5);

  it.each<[DateStyle, string, string, string]>([
    ['weekday', 'Tue', 'Di', '火'],
    ['short', 'Mar 5', '5. März', '3月5日'],
    ['medium', 'Tue, Mar 5', 'Di., 5. März', '3月5日(火)'],
    ['long', 'Tuesday, Mar 5', 'Dienstag, 5. März', '3月5日火曜日'],
    ['full', 'Tuesday, March 5, 2024', 'Dienstag, 5. März 2024', '2024年3月5日火曜日'],
    ['month', 'March 2024', 'März 2024', '2024年3月'],
    ['shortMonth', 'Mar', 'Mär', '3月'],
    ['year', '2024', '2024', '2024年'],
    ['narrowWeekday', 'T', 'D', '火'],
  ])('renders style %s in the locale’s own order', (style, english, german, japanese) => {
    // The same instant and style go through three locales; only the locale data decides order and
    // punctuation, since the style table names fields alone.
    expect(formatDate(tuesday, fakeTranslator('en-US'), style)).toBe(english);
    expect(formatDate(tuesday, fakeTranslator('de-DE', 'de'), style)).toBe(german);
    expect(formatDate(tuesday, fakeTranslator('ja-JP', 'ja'), style)).toBe(japanese);
  });

  it('formats with the formatting locale, not the interface locale', () => {
    // English texts on a British device: day before month.
    expect(formatDate(tuesday, fakeTranslator('en-GB', 'en'), 'short')).toBe('5 Mar');
  });

  it('falls back to the interface locale when the device tag is unusable', () => {
    // Intl throws a RangeError for this tag, so the formatter is made from the second argument,
    // 'de'. The result is cached under the rejected tag, which spares later calls the exception.
    expect(formatDate(tuesday, fakeTranslator('not a tag!', 'de'), 'short')).toBe('5. März');
  });

  it('lists month names from January and weekday initials from Monday', () => {
    expect(monthNames(fakeTranslator('en-GB'))).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sept',
      'Oct',
      'Nov',
      'Dec',
    ]);
    // T and S occur twice, so the order carries the meaning: the list starts from 1 January 2024,
    // a Monday.
    expect(weekdayInitials(fakeTranslator('en-GB'))).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    expect(weekdayInitials(fakeTranslator('de-DE', 'de'))).toEqual(['M', 'D', 'M', 'D', 'F', 'S', 'S']);
  });
});

describe('dates and times that say their year when it is not this one', () => {
  const now = new Date(2025, 5, 14, 16, 0);

  it.each([
    ['this year', new Date(2025, 0, 2, 9, 30), 'Thursday, Jan 2', 'Donnerstag, 2. Jan.'],
    ['last year', new Date(2024, 11, 31, 23, 59), 'Tuesday, Dec 31, 2024', 'Dienstag, 31. Dez. 2024'],
    ['next year', new Date(2026, 0, 5), 'Monday, Jan 5, 2026', 'Montag, 5. Jan. 2026'],
  ])('formatLong of a day %s', (_when, time, english, german) => {
    // Passing now explicitly keeps the year comparison away from the real clock. 31 December 2024
    // differs from 2025 and switches from style long to longWithYear.
    expect(formatLong(time, fakeTranslator('en-US'), now)).toBe(english);
    expect(formatLong(time, fakeTranslator('de-DE', 'de'), now)).toBe(german);
  });

  // The last case has the same day, month and hour as now. Only its year differs, so a comparison
  // without the year would wrongly show the bare time.
  it.each([
    ['earlier today', new Date(2025, 5, 14, 7, 5), '07:05 AM', '07:05'],
    ['yesterday', new Date(2025, 5, 13, 19, 30), 'Jun 13, 07:30 PM', '13. Juni, 19:30'],
    ['a day of last year', new Date(2024, 5, 14, 16, 0), 'Jun 14, 2024, 04:00 PM', '14. Juni 2024, 16:00'],
  ])('formatClock of a moment %s', (_when, time, english, german) => {
    expect(plain(formatClock(time, fakeTranslator('en-US'), now))).toBe(english);
    expect(plain(formatClock(time, fakeTranslator('de-DE', 'de'), now))).toBe(german);
  });
});

describe('times of day', () => {
  it.each([
    ['07:05', 'en-US', '7:05 AM'],
    ['19:30', 'en-US', '7:30 PM'],
    ['00:00', 'en-US', '12:00 AM'],
    ['19:30', 'de-DE', '19:30'],
    // 02:30 does not exist on the spring-forward night, but as a time of day it is still 02:30.
    ['02:30', 'ja-JP', '2:30'],
  ])('formatTime(%s) in %s is %s', (time, locale, expected) => {
    // The text becomes an instant on 1 January 2000 in UTC and is rendered in UTC again, so 02:30
    // stays 02:30 in whatever zone the suite runs.
    expect(plain(formatTime(time, fakeTranslator(locale)))).toBe(expected);
  });

  it('returns a text that is no time of day unchanged', () => {
    // Without its leading zero the text fails isTimeOfDay and is handed back before any formatter
    // is looked up.
    expect(formatTime('7:30', fakeTranslator('en-US'))).toBe('7:30');
  });

  it.each([
    [0, 'en-US', '12 AM'],
    [13, 'en-US', '1 PM'],
    [13, 'de-DE', '13 Uhr'],
  ])('formatHour(%p) in %s is %s', (hour, locale, expected) => {
    expect(plain(formatHour(hour, fakeTranslator(locale)))).toBe(expected);
  });
});

describe('the formatter cache', () => {
  // 23:30 UTC on Monday 1 January 2024 is already Tuesday in Tokyo.
  const lateMonday = Date.UTC(2024, 0, 1, 23, 30);
  // British English puts the day first, hence '2 Jan' in the expectations below.
  const t = fakeTranslator('en-GB');

  // A fresh formatter starts with an empty cache and a stale zone, so no test inherits the zone of
  // another. The zone and offset are read through closures over device, which lets a test move the
  // device by assigning to it.
  function setUp() {
    const lifecycle = createManualLifecycle('active');
    // The offset has the sign of getTimezoneOffset: nine hours ahead of UTC is -540.
    const device = { zone: 'Asia/Tokyo', offset: -540 };
    const readZone = jest.fn(() => device.zone);
    const formatter = createDateFormatter({ lifecycle, readZone, readOffset: () => device.offset });
    return { lifecycle, device, readZone, formatter };
  }

  it('reads the zone once, not on every call', () => {
    const { formatter, readZone } = setUp();
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Tue');
    expect(formatter.format(lateMonday, t, 'short')).toBe('2 Jan');
    // The second call needs a new Intl formatter for its style, yet the offset is unchanged and
    // the zone not stale, so the stored name is used.
    expect(readZone).toHaveBeenCalledTimes(1);
  });

  it('follows a new zone after a return to the foreground', () => {
    const { formatter, lifecycle, device } = setUp();
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Tue');
    // A new zone name with the old offset: only the return to the foreground reveals it.
    device.zone = 'America/New_York';
    // The offset is still -540, so nothing has marked the stored Tokyo zone as outdated.
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Tue');
    // The lifecycle starts active, so it has to leave the foreground before it can return to it.
    lifecycle.set('background');
    lifecycle.set('active');
    // 23:30 UTC is 18:30 in New York, still Monday.
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Mon');
  });

  it('follows a new zone as soon as the offset changes', () => {
    const { formatter, device } = setUp();
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Tue');
    device.zone = 'Europe/London';
    device.offset = 0;
    // No lifecycle event is needed: 0 differs from the stored -540, so this call reads the zone
    // again before formatting.
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Mon');
    // And back: the formatters made for Tokyo are still good.
    device.zone = 'Asia/Tokyo';
    device.offset = -540;
    // Cache keys contain the zone name, so the London entry never replaced the one for Tokyo.
    expect(formatter.format(lateMonday, t, 'weekday')).toBe('Tue');
  });

  it('uses the device default when the device names no zone', () => {
    // An empty zone name leaves timeZone out of the Intl options, and Intl then falls back to the
    // runtime's own zone.
    const formatter = createDateFormatter({ lifecycle: createManualLifecycle(), readZone: () => '' });
    // Noon leaves hours of room on both sides, so the instant stays on 5 March locally.
    const noon = localMidnight(2024, 2, 5).getTime() + 12 * 3_600_000;
    expect(formatter.format(noon, t, 'medium')).toBe('Tue 5 Mar');
  });
});
