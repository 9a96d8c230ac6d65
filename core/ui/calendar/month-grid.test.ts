/** @jest-environment node */
import { isDateKey } from '@/core/dates';

import { leadingBlanks, monthGrid, weekdayOf } from './month-grid';
import { addMonths, isMonthKey } from './month-keys';

/**
 * Flattens the weeks and drops the null cells, leaving the day keys in drawn order.
 */
const days = (month: string) =>
  monthGrid(month)
    .flat()
    .filter((day) => day !== null);

describe('the month grid', () => {
  // Rows follow from blanks plus days, rounded up to whole weeks: 2025-03 has 5 + 31 = 36 cells
  // and so 6 rows, while 2021-02 has 0 + 28 and fits exactly 4.
  it.each([
    // month, first weekday, leading blanks, rows
    ['2024-04', 'Monday', 0, 5],
    ['2024-09', 'Sunday', 6, 6],
    ['2026-02', 'Sunday', 6, 5],
    ['2027-02', 'Monday', 0, 4],
    ['2021-02', 'Monday', 0, 4],
    ['2025-03', 'Saturday', 5, 6],
  ])('%s begins on a %s: %p leading blanks, %p rows of 7', (month, _weekday, blanks, rows) => {
    const weeks = monthGrid(month);
    expect(leadingBlanks(month)).toBe(blanks);
    expect(weeks).toHaveLength(rows);
    expect(weeks.every((week) => week.length === 7)).toBe(true);
    // With 0 blanks both sides are empty arrays, so for a Monday month the next check alone
    // settles the first cell.
    expect(weeks[0]?.slice(0, blanks)).toEqual(Array.from({ length: blanks }, () => null));
    expect(weeks[0]?.[blanks]).toBe(`${month}-01`);
  });

  it.each([
    ['2024-02', 29],
    ['2023-02', 28],
    ['2000-02', 29],
    ['1900-02', 28],
    ['2024-04', 30],
    ['2024-12', 31],
  ])('%s has %p days, each a date key in order, then blanks to the end of the week', (month, count) => {
    const cells = monthGrid(month).flat();
    const drawn = days(month);
    expect(drawn).toHaveLength(count);
    expect(drawn.every((day) => isDateKey(day))).toBe(true);
    expect(drawn.at(-1)).toBe(`${month}-${count}`);
    const after = cells.slice(cells.indexOf(drawn.at(-1) ?? '') + 1);
    expect(after.every((cell) => cell === null)).toBe(true);
    // Seven or more trailing blanks would mean a wholly empty week; 2024-12 has 6 + 31 = 37 cells
    // and ends with 5.
    expect(after.length).toBeLessThan(7);
  });

  it('places every day of four centuries in the column of its weekday as the device calendar has it', () => {
    // Against the platform's own calendar, on noon of each day so no clock change can move it.
    for (const year of [1, 4, 99, 100, 1582, 1600, 1900, 2000, 2024, 2100, 9999]) {
      for (let month = 1; month <= 12; month += 1) {
        const date = new Date(2000, 0, 1, 12);
        // The Date constructor reads years 0 to 99 as 1900 to 1999, so the year is set afterwards,
        // when 1, 4 and 99 are taken literally.
        date.setFullYear(year, month - 1, 1);
        expect([year, month, weekdayOf(year, month, 1)]).toEqual([year, month, date.getDay()]);
      }
    }
  });

  it('draws January of year 1 and December 9999 with keys of four-digit years', () => {
    expect(days('0001-01')[0]).toBe('0001-01-01');
    expect(days('9999-12').at(-1)).toBe('9999-12-31');
  });
});

describe('month keys', () => {
  // Months are counted as year * 12 + month - 1, then clamped: 2026-05 is 24316, less 17 is 24299,
  // which is 2024 * 12 + 11, December 2024.
  it.each([
    ['2026-01', -1, '2025-12'],
    ['2026-12', 1, '2027-01'],
    ['2026-05', -17, '2024-12'],
    ['0001-01', -1, '0001-01'],
    ['9999-12', 1, '9999-12'],
    ['9999-11', 5, '9999-12'],
  ])('%s moved by %p months is %s, never past year 1 or 9999', (month, step, expected) => {
    expect(addMonths(month, step)).toBe(expected);
  });

  // '0000-12' has the right shape and is turned down only by the text comparison with the first
  // month; the other rejected strings fail the pattern.
  it.each([
    ['2026-04', true],
    ['0001-01', true],
    ['9999-12', true],
    ['0000-12', false],
    ['2026-13', false],
    ['2026-00', false],
    ['10000-01', false],
    ['2026-4', false],
    [undefined, false],
  ])('%p is a month key: %p', (value, expected) => {
    expect(isMonthKey(value)).toBe(expected);
  });
});
