/*
 * Checks the conversions between local calendar days, their text keys and instants, above all on
 * days that are 23 or 25 hours long. Inputs and expectations are mostly built from local date
 * parts, so they hold in whatever zone the suite runs. Checks that need one particular zone
 * compare the TZ variable first. Cases that depend on the current day freeze the clock.
 */
import {
  addDays,
  daysFromToday,
  fromDateKey,
  isDateKey,
  isTimeOfDay,
  localMidnight,
  toDateKey,
  todayKey,
  wallTimeOn,
} from './date-keys';

// Days on which a zone the suite runs in changes its clock: Berlin springs forward at 02:00 and
// falls back at 03:00; São Paulo (until 2019) sprang forward at midnight, so 4 Nov 2018 had no
// 00:00, and fell back at midnight. Each case holds wherever it runs; the zone decides only how
// long the day is, checked below where it matters.
const CLOCK_CHANGE_DAYS = ['2024-03-31', '2024-10-27', '2018-11-04', '2019-02-17', '2019-02-16'];

/**
 * Undefined when TZ is not set; the Berlin checks are then skipped and the São Paulo check expects
 * hour 0.
 */
const zone = process.env.TZ;

// Only some cases install a fake clock; restoring it here keeps a frozen day from leaking into the
// next case.
afterEach(() => {
  jest.useRealTimers();
});

describe('date keys', () => {
  // The Date constructor would turn year 5 into 1905, and without padding the key would start with
  // "5-" and no longer match the key pattern.
  it('keeps years below 100 in both directions', () => {
    expect(toDateKey(localMidnight(5, 0, 31))).toBe('0005-01-31');
    const day = fromDateKey('0005-01-31');
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([5, 0, 31, 0]);
  });

  it('gives the day that contains a time, whatever its hour', () => {
    expect(toDateKey(new Date(2024, 11, 31, 23, 59, 59, 999))).toBe('2024-12-31');
    expect(toDateKey(new Date(2025, 0, 1, 0, 0))).toBe('2025-01-01');
  });

  // A day such as 2023-02-29 fits the pattern but rolls over to 2023-03-01, so the round trip
  // exposes it. Year 0000 survives the round trip and is refused by the lower limit of year 1.
  // Values that are not text are refused before any parsing.
  it.each([
    ['2024-02-29', true],
    ['0001-01-01', true],
    ['9999-12-31', true],
    ['2023-02-29', false],
    ['0000-06-15', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-04-31', false],
    ['2024-01-00', false],
    ['2024-1-01', false],
    ['2024-01-01T00:00', false],
    [' 2024-01-01', false],
    [20240101, false],
    [null, false],
    [new Date(2024, 0, 1), false],
  ])('isDateKey(%p) is %p', (value, valid) => {
    expect(isDateKey(value)).toBe(valid);
  });

  it.each(CLOCK_CHANGE_DAYS)('accepts %s, a day on which some zone changes its clock', (key) => {
    expect(isDateKey(key)).toBe(true);
    expect(toDateKey(fromDateKey(key))).toBe(key);
  });

  it.each([
    ['00:00', true],
    ['23:59', true],
    ['09:05', true],
    ['24:00', false],
    ['7:30', false],
    ['07:60', false],
    ['07:30:00', false],
    [730, false],
  ])('isTimeOfDay(%p) is %p', (value, valid) => {
    expect(isTimeOfDay(value)).toBe(valid);
  });
});

describe('day arithmetic', () => {
  // The day number is raised and left to roll over: 1 January plus 366 is day 367, which in the
  // leap year 2024 is 1 January 2025.
  it.each([
    ['the end of a month', new Date(2024, 0, 31, 23, 59), 1, '2024-02-01'],
    ['the end of a year', new Date(2024, 11, 31, 12, 0), 1, '2025-01-01'],
    ['a leap day backwards', new Date(2024, 2, 1, 0, 0), -1, '2024-02-29'],
    ['a year backwards', new Date(2025, 0, 1, 0, 30), -1, '2024-12-31'],
    ['many days', new Date(2024, 0, 1, 18, 0), 366, '2025-01-01'],
  ])('addDays over %s lands on local midnight', (_, from, days, key) => {
    const result = addDays(from, days);
    expect(toDateKey(result)).toBe(key);
    expect([result.getHours(), result.getMinutes(), result.getSeconds(), result.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });

  // Starts from the first instant of the previous day and from 23 hours 59 minutes later, which is
  // still that day; both must reach the same boundary.
  it.each(CLOCK_CHANGE_DAYS)('addDays reaches the first instant of %s across its clock change', (key) => {
    const day = fromDateKey(key);
    const before = addDays(day, -1);
    for (const from of [before, new Date(before.getTime() + 23 * 3_600_000 + 59 * 60_000)]) {
      const result = addDays(from, 1);
      expect(toDateKey(result)).toBe(key);
      // The instant before it still belongs to the previous day.
      expect(toDateKey(result.getTime() - 1)).toBe(toDateKey(before));
    }
    // Two days on from the day before ends exactly where the changed day does.
    const after = addDays(before, 2);
    // The expected day is built without addDays, and at noon, so a skipped or repeated midnight
    // cannot affect it. Day 32 of March rolls over to 1 April.
    const [year, month, date] = key.split('-').map(Number) as [number, number, number];
    expect(toDateKey(after)).toBe(toDateKey(new Date(year, month - 1, date + 1, 12)));
    expect(toDateKey(after.getTime() - 1)).toBe(key);
  });

  it('starts a day without a midnight at its first instant', () => {
    const day = fromDateKey('2018-11-04');
    expect(day.getHours()).toBe(zone === 'America/Sao_Paulo' ? 1 : 0);
  });

  // In Berlin the midnights of 30 March and 1 April lie 47 hours apart, about 1.96 nominal days,
  // and those of 26 and 28 October 49 hours, about 2.04. Rounding gives 2 for both; rounding down
  // would lose a day in spring.
  it('counts a short or long day as one whole day', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 30, 12, 0) });
    expect(daysFromToday(new Date(2024, 2, 31, 23, 0))).toBe(1);
    expect(daysFromToday(new Date(2024, 3, 1, 0, 0))).toBe(2);
    jest.setSystemTime(new Date(2024, 9, 26, 23, 59));
    expect(daysFromToday(new Date(2024, 9, 27, 0, 0))).toBe(1);
    expect(daysFromToday(new Date(2024, 9, 28, 0, 30))).toBe(2);
    if (zone === 'Europe/Berlin') {
      // Proof that the cases above really crossed a 23- and a 25-hour day.
      expect(addDays(new Date(2024, 2, 31), 1).getTime() - new Date(2024, 2, 31).getTime()).toBe(
        23 * 3_600_000,
      );
      expect(addDays(new Date(2024, 9, 27), 1).getTime() - new Date(2024, 9, 27).getTime()).toBe(
        25 * 3_600_000,
      );
    }
  });

  // One minute is enough to reach tomorrow, since only midnights are compared. The way back to 31
  // December 2023 crosses 29 February, hence 366 days.
  it('counts days across a year boundary and into the past', () => {
    jest.useFakeTimers({ now: new Date(2024, 11, 31, 23, 59) });
    expect(todayKey()).toBe('2024-12-31');
    expect(daysFromToday(new Date(2025, 0, 1, 0, 0))).toBe(1);
    expect(daysFromToday(new Date(2024, 11, 30, 23, 59))).toBe(-1);
    expect(daysFromToday(fromDateKey('2023-12-31'))).toBe(-366);
  });
});

describe('wallTimeOn', () => {
  it.each(CLOCK_CHANGE_DAYS)('puts 09:00 on %s at nine on that day, wherever the suite runs', (day) => {
    // A null result becomes an invalid date, so it fails the comparison instead of passing as the
    // epoch.
    const at = new Date(wallTimeOn(day, '09:00') ?? Number.NaN);
    expect([toDateKey(at), at.getHours(), at.getMinutes()]).toEqual([day, 9, 0]);
  });

  it('follows the zone across a change, and moves a skipped time past the gap', () => {
    // The expected UTC instants below hold only for Berlin: 09:00 is 08:00 UTC in winter and 07:00
    // UTC once the clock has gone forward.
    if (zone !== 'Europe/Berlin') return;
    expect(new Date(wallTimeOn('2025-03-29', '09:00') ?? 0).toISOString()).toBe('2025-03-29T08:00:00.000Z');
    expect(new Date(wallTimeOn('2025-03-30', '09:00') ?? 0).toISOString()).toBe('2025-03-30T07:00:00.000Z');
    // 02:30 does not happen that night: the clock goes from 02:00 to 03:00.
    expect(new Date(wallTimeOn('2025-03-30', '02:30') ?? 0).toISOString()).toBe('2025-03-30T01:30:00.000Z');
    // 02:30 happens twice in October; the first one counts.
    expect(new Date(wallTimeOn('2025-10-26', '02:30') ?? 0).toISOString()).toBe('2025-10-26T00:30:00.000Z');
  });

  // Either argument alone can make the result null: the first row has a day that does not exist,
  // the other two a time outside HH:MM.
  it.each([
    ['2025-02-30', '09:00'],
    ['2025-03-01', '24:00'],
    ['2025-03-01', '9:00'],
  ])('is null for %s at %s', (day, time) => {
    expect(wallTimeOn(day, time)).toBeNull();
  });
});
