/** @jest-environment node */
import {
  LAST_PAGE_START,
  calendarLimits,
  canPage,
  pagePickYear,
  pageYears,
  yearsPageStart,
  type CalendarPosition,
} from './calendar-paging';
import { moveTarget, tabStopIndex } from './grid-focus';

/**
 * Without a minimum, paging back is bounded by year 1 alone.
 */
const NO_MIN = calendarLimits(undefined);
/**
 * canPage reads one field per mode, so a row names the field it tests and the rest is filler.
 */
const at = (position: Partial<CalendarPosition>): CalendarPosition => ({
  shownMonth: '2026-04',
  pickYear: 2026,
  pageStart: 2022,
  ...position,
});

describe('paging limits', () => {
  // A shown month before the minimum, such as 2026-02 against 2026-04, offers no way further back
  // but still pages on. For years the page start is compared with the minimum year: 2022 is not
  // past 2026, so back is hidden, while 2034 is.
  it.each([
    // mode, position, minDate, back shown, next shown
    ['days', { shownMonth: '2026-04' }, '2026-04-15', false, true],
    ['days', { shownMonth: '2026-05' }, '2026-04-15', true, true],
    ['days', { shownMonth: '2026-02' }, '2026-04-15', false, true],
    ['days', { shownMonth: '0001-01' }, undefined, false, true],
    ['days', { shownMonth: '0001-02' }, undefined, true, true],
    ['days', { shownMonth: '9999-12' }, undefined, true, false],
    ['days', { shownMonth: '9999-11' }, undefined, true, true],
    ['months', { pickYear: 2026 }, '2026-04-15', false, true],
    ['months', { pickYear: 2027 }, '2026-04-15', true, true],
    ['months', { pickYear: 1 }, undefined, false, true],
    ['months', { pickYear: 9999 }, undefined, true, false],
    ['years', { pageStart: 2022 }, '2026-04-15', false, true],
    ['years', { pageStart: 2034 }, '2026-04-15', true, true],
    ['years', { pageStart: 1 }, undefined, false, true],
    ['years', { pageStart: LAST_PAGE_START }, undefined, true, false],
  ] as const)('%s at %p with minimum %p: back %p, next %p', (mode, position, minDate, back, next) => {
    const limits = calendarLimits(minDate);
    expect([canPage(mode, at(position), limits, -1), canPage(mode, at(position), limits, 1)]).toEqual([
      back,
      next,
    ]);
  });

  // The step is added first and clamped afterwards: 2020 + 1 = 2021 lies below the minimum year
  // and lands on 2026, and 9999 + 1 falls back to 9999.
  it('steps the month picker no earlier than the minimum year and no later than 9999', () => {
    const limits = calendarLimits('2026-04-15');
    expect(pagePickYear(2027, -1, limits)).toBe(2026);
    expect(pagePickYear(2020, 1, limits)).toBe(2026);
    expect(pagePickYear(9999, 1, NO_MIN)).toBe(9999);
  });

  // The start is the year less 4, held between 1 and 9988: 2026 gives 2022, 3 gives −1 and so 1,
  // and 9999 gives 9995 and so 9988.
  it.each([
    [2026, 2022],
    [5, 1],
    [3, 1],
    [1, 1],
    [9990, 9986],
    [9999, 9988],
  ])('opens the years from %p on a page starting at %p, never offering a year past 9999', (year, start) => {
    expect(yearsPageStart(year)).toBe(start);
    expect(start + 11).toBeLessThanOrEqual(9999);
  });

  // At the ends a step is cut short: 5 − 12 = −7 becomes 1, and 9980 + 12 = 9992 becomes 9988, so
  // the new page may overlap the one before.
  it('pages the years by twelve between year 1 and the last full page', () => {
    expect(pageYears(2022, 1)).toBe(2034);
    expect(pageYears(2022, -1)).toBe(2010);
    expect(pageYears(5, -1)).toBe(1);
    expect(pageYears(9980, 1)).toBe(LAST_PAGE_START);
  });
});

describe('the minimum date as callers pass it', () => {
  // Year 0000 keeps its own day and month as text, but minYear is raised to 1 because the pickers
  // start there.
  it.each([
    ['2026-04-15', { minDate: '2026-04-15', minMonth: '2026-04', minYear: 2026 }],
    // Not a real day, but it still sorts in place among the days.
    ['2023-02-30', { minDate: '2023-02-30', minMonth: '2023-02', minYear: 2023 }],
    ['0000-06-15', { minDate: '0000-06-15', minMonth: '0000-06', minYear: 1 }],
    // Past the last year a key can name: nothing can be picked, rather than everything.
    ['12026-04-15', { minDate: '9999-12-32', minMonth: '9999-12', minYear: 9999 }],
    ['next week', { minDate: null, minMonth: null, minYear: 1 }],
    ['', { minDate: null, minMonth: null, minYear: 1 }],
    [undefined, { minDate: null, minMonth: null, minYear: 1 }],
  ])('%p', (minDate, limits) => {
    expect(calendarLimits(minDate)).toEqual(limits);
  });

  it('with a minimum past 9999 leaves no day of December 9999 to pick and no page to turn to', () => {
    const limits = calendarLimits('12026-04-15');
    // Keys compare as text, and '9999-12-31' sorts before '9999-12-32', so even the last day falls
    // below the minimum.
    expect('9999-12-31' < (limits.minDate ?? '')).toBe(true);
    expect(canPage('days', at({ shownMonth: '9999-12' }), limits, 1)).toBe(false);
  });
});

describe('keyboard movement in a grid', () => {
  // A week row of a month beginning on a Wednesday, with the 1st not to be picked.
  //            Mo     Tu     We     Th    Fr    Sa    Su
  const row = [false, false, false, true, true, true, true];
  // Sixteen cells in rows of seven: 3 to 14 can be picked, while 0 to 2 and 15 cannot.
  const grid = [...row, true, true, true, true, true, true, true, true, false];

  // Left and right cross row ends, as 6 to 7 shows. A vertical move is one row, seven cells: down
  // from 8 hits 15 and up from 9 hits 2, neither pickable, so both give null. Home and End stay in
  // the row and stop at its outermost pickable cell, so Home from 5 gives 3, not 0.
  it.each([
    ['ArrowRight', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowLeft', 3, null],
    ['ArrowRight', 6, 7],
    ['ArrowLeft', 7, 6],
    ['ArrowDown', 4, 11],
    ['ArrowDown', 8, null],
    ['ArrowUp', 9, null],
    ['ArrowUp', 10, 3],
    ['Home', 5, 3],
    ['End', 8, 13],
    ['Enter', 4, null],
  ])('%s from cell %p goes to %p', (key, from, to) => {
    expect(moveTarget(grid, from, key, 7)).toBe(to);
  });

  // Candidates are tried in order, passing over null and cells that cannot be picked: [1, null, 4]
  // yields 4 because cell 1 is blocked. With no usable candidate the first pickable cell, 3, takes
  // the stop, and −1 means the grid has none.
  it('keeps the Tab stop on the first candidate that can be picked, else the first cell that can', () => {
    expect(tabStopIndex(grid, [null, 9, 4])).toBe(9);
    expect(tabStopIndex(grid, [1, null, 4])).toBe(4);
    expect(tabStopIndex(grid, [null, null])).toBe(3);
    expect(tabStopIndex([false, false], [0])).toBe(-1);
  });
});
