/*
 * Checks the wording chosen for a day relative to today, and the quick choices that turn into day
 * keys. The clock is frozen at NOW before each test, because the labels read the current time
 * unless a day is passed in. Some tests then move the clock to just around midnight, where a label
 * has to change. Expected texts combine the fake translator's words with dates formatted for its
 * locale.
 */
import { fakeTranslator } from '@/testing/dates';

import { addDays, toDateKey } from './date-keys';
import {
  QuickDates,
  formatAdded,
  formatDayName,
  formatDone,
  formatScheduled,
  isOverdue,
  matchingQuickDate,
  type QuickDateId,
} from './date-labels';

const t = fakeTranslator('en-GB');

// Wednesday 13 March 2024, mid-afternoon local time.
const NOW = new Date(2024, 2, 13, 15, 0);

/** A timestamp text `days` from today at the given local hour. */
function stamp(days: number, hour = 9): string {
  const day = addDays(NOW, days);
  day.setHours(hour);
  return day.toISOString();
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('added and done labels', () => {
  // A weekday is used up to six days away. Seven days back is again a Wednesday, like NOW, so from
  // there on the label gives day and month.
  it.each([
    [0, 'Added today', 'Done today'],
    [-1, 'Added yesterday', 'Done yesterday'],
    [1, 'Added tomorrow', 'Done tomorrow'],
    [-3, 'Added Sun', 'Done Sun'],
    [-6, 'Added Thu', 'Done Thu'],
    [-7, 'Added 6 Mar', 'Done 6 Mar'],
    [-10, 'Added 3 Mar', 'Done 3 Mar'],
    [5, 'Added Mon', 'Done Mon'],
  ])('%p days from today: %s', (days, added, done) => {
    expect(formatAdded(stamp(days), t)).toBe(added);
    expect(formatDone(stamp(days), t)).toBe(done);
  });

  // A one-character weekday (火, 화) reads as a word of its own, and Spanish "mar" is also March.
  it.each([
    ['ja-JP', 'Added 日曜日'],
    ['ko-KR', 'Added 일요일'],
    ['es-ES', 'Added domingo'],
    ['de-DE', 'Added So'],
    ['zh-CN', 'Added 周日'],
  ])('names a day of the last week in %s by a weekday that cannot be misread: %s', (locale, label) => {
    expect(formatAdded(stamp(-3), fakeTranslator(locale))).toBe(label);
  });

  // At 00:10, both 20 minutes ago and 23 hours 50 minutes ago fall on the day before. A time 24
  // hours 20 minutes ago is already two days back and gets its weekday.
  it('goes by the local day, not by 24 hours ago', () => {
    jest.setSystemTime(new Date(2025, 0, 1, 0, 10));
    expect(formatAdded(new Date(2024, 11, 31, 23, 50).toISOString(), t)).toBe('Added yesterday');
    expect(formatAdded(new Date(2024, 11, 31, 0, 20).toISOString(), t)).toBe('Added yesterday');
    expect(formatAdded(new Date(2024, 11, 30, 23, 50).toISOString(), t)).toBe('Added Mon');
  });
});

describe('formatScheduled', () => {
  it.each([
    [-1, 'Overdue · 12 Mar'],
    [-30, 'Overdue · 12 Feb'],
    [0, 'Today'],
    [1, 'Tomorrow'],
    [2, 'Fri 15 Mar'],
    // Far ahead still shows no year.
    [400, 'Thu 17 Apr'],
  ])('%p days from today: %s', (days, label) => {
    expect(formatScheduled(toDateKey(addDays(NOW, days)), t)).toBe(label);
  });

  // The same key passes from Tomorrow to Today within one second, so a label kept past midnight
  // would be wrong.
  it('moves on at midnight', () => {
    jest.setSystemTime(new Date(2024, 2, 13, 23, 59, 59));
    expect(formatScheduled('2024-03-14', t)).toBe('Tomorrow');
    jest.setSystemTime(new Date(2024, 2, 14, 0, 0, 0));
    expect(formatScheduled('2024-03-14', t)).toBe('Today');
    expect(formatScheduled('2024-03-13', t)).toBe('Overdue · 13 Mar');
  });
});

describe('formatDayName', () => {
  // In the day given as today, not the clock's: a heading drawn for a day follows it.
  it.each([
    ['today', '2024-12-31', '2024-12-31', 'Today'],
    ['tomorrow, across the turn of the year', '2025-01-01', '2024-12-31', 'Tomorrow'],
    ['a later day of the next year, with its year', '2025-01-04', '2024-12-31', 'Saturday, 4 Jan 2025'],
    ['a later day of the same year', '2025-01-04', '2025-01-01', 'Saturday 4 Jan'],
  ])('%s', (_case, key, today, name) => {
    // The day passed as today also decides whether the year is shown: 4 January 2025 carries it
    // when seen from 2024 and drops it when seen from 1 January 2025.
    expect(formatDayName(key, t, today)).toBe(name);
  });

  it('reads "Monday, Jan 4" in American English', () => {
    expect(formatDayName('2027-01-04', fakeTranslator('en-US'), '2027-01-01')).toBe('Monday, Jan 4');
  });
});

describe('unreadable stored values', () => {
  // The calls are wrapped in functions so they run inside the test, under the frozen clock. An
  // invalid day gives a day count of NaN: the stamp labels return early on it, while
  // formatScheduled fails every comparison and ends in the date formatter, which gives empty text.
  it.each([
    ['an added stamp', () => formatAdded('yesterday', t)],
    ['a done stamp', () => formatDone('', t)],
    ['a scheduled day', () => formatScheduled('2024-3-14', t)],
  ])('leave %s without a label instead of throwing', (_, label) => {
    expect(label()).toBe('');
  });
});

// Keys are compared as text, which matches time order only because years are padded: "999-01-01"
// would sort after 2024.
describe('isOverdue', () => {
  it.each([
    ['2024-03-12', '2024-03-13', true],
    ['2024-03-13', '2024-03-13', false],
    ['2024-03-14', '2024-03-13', false],
    ['2023-12-31', '2024-01-01', true],
    ['0999-01-01', '2024-01-01', true],
  ])('%s against today %s is %p', (key, today, overdue) => {
    expect(isOverdue(key, today)).toBe(overdue);
  });

  it('compares with today by default', () => {
    expect(isOverdue('2024-03-12')).toBe(true);
    expect(isOverdue('2024-03-13')).toBe(false);
  });
});

describe('QuickDates', () => {
  function quick(id: QuickDateId) {
    const entry = QuickDates.find((candidate) => candidate.id === id);
    if (!entry) throw new Error(`no quick date ${id}`);
    return entry;
  }

  it('offers today, tomorrow and next week, in that order', () => {
    expect(QuickDates.map(({ id, labelKey }) => [id, labelKey])).toEqual([
      ['today', 'date.today'],
      ['tomorrow', 'date.tomorrow'],
      ['nextWeek', 'date.nextWeek'],
    ]);
  });

  // The days ahead are (8 - weekday) % 7, with Sunday as 0: Wednesday gives 5, Saturday 2, Sunday
  // 1. Monday gives 0, which is replaced by 7 so that the result is never the same day.
  it.each([
    ['Monday', new Date(2024, 2, 11, 8), '2024-03-18'],
    ['Sunday', new Date(2024, 2, 17, 23, 59), '2024-03-18'],
    ['Saturday', new Date(2024, 2, 16, 0, 0), '2024-03-18'],
    ['Wednesday', NOW, '2024-03-18'],
    ['Tuesday at the end of a year', new Date(2024, 11, 31, 12), '2025-01-06'],
  ])('next week from a %s is the next Monday', (_, now, key) => {
    expect(quick('nextWeek').dateKey(now)).toBe(key);
  });

  // Two minutes apart, today and tomorrow each move on by a day, while the next Monday stays 6
  // January.
  it('works its day out when asked, not when loaded', () => {
    jest.setSystemTime(new Date(2024, 11, 31, 23, 59));
    expect(QuickDates.map((entry) => entry.dateKey())).toEqual(['2024-12-31', '2025-01-01', '2025-01-06']);
    jest.setSystemTime(new Date(2025, 0, 1, 0, 1));
    expect(QuickDates.map((entry) => entry.dateKey())).toEqual(['2025-01-01', '2025-01-02', '2025-01-06']);
  });

  // On Sunday 17 March, tomorrow and next week both give 2024-03-18, and the order of the list
  // settles it. A null day matches nothing.
  it.each([
    ['today', NOW, '2024-03-13', 'today'],
    ['the coming Monday from a Wednesday', NOW, '2024-03-18', 'nextWeek'],
    [
      'the coming Monday from a Sunday, which is tomorrow first',
      new Date(2024, 2, 17, 12),
      '2024-03-18',
      'tomorrow',
    ],
    ['a later day', NOW, '2024-03-19', undefined],
    ['yesterday', NOW, '2024-03-12', undefined],
    ['no day', NOW, null, undefined],
  ])('matches %s', (_, now, day, id) => {
    expect(matchingQuickDate(day, now)?.id).toBe(id);
  });
});
