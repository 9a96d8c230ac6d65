/*
 * Checks the windowing arithmetic on one fixed set of places, then the stateful window built on
 * it. The first group calls pure functions, so its cases can share PLACES. The second builds a
 * fresh window in each test and drives it as a list would: set the window, lay out, draw the
 * margin, lay out again. Where redrawing matters, a subscribed mock counts the requests.
 */
import { covers, createListWindow, offsetOf, rowAt, rowsToDraw, type RowPlaces } from './list-window';

/** A hundred rows guessed 50 high, rows 10 to 12 drawn at 100, 20 and 80. */
const PLACES: RowPlaces = { count: 100, guess: 50, range: { first: 10, end: 13 }, heights: [100, 20, 80] };

describe('the places of the rows', () => {
  // Rows 0 to 9 take 500 at the guess, and the drawn rows end at 500 + 100 + 20 + 80 = 700. Index
  // 100 is the count, so it gives the list's end: 700 + 87 × 50.
  it.each([
    { index: 0, offset: 0 },
    { index: 10, offset: 500 },
    { index: 11, offset: 600 },
    { index: 13, offset: 700 },
    { index: 14, offset: 750 },
    { index: 100, offset: 5_050 },
  ])('puts row $index at $offset', ({ index, offset }) => {
    expect(offsetOf(PLACES, index)).toBe(offset);
  });

  it.each([
    { y: -10, row: 0 },
    { y: 499, row: 9 },
    { y: 500, row: 10 },
    { y: 610, row: 11 },
    { y: 620, row: 12 },
    { y: 700, row: 13 },
    { y: 760, row: 14 },
    { y: 99_999, row: 99 },
  ])('finds the row at $y', ({ y, row }) => {
    expect(rowAt(PLACES, y)).toBe(row);
  });

  it.each([
    { case: 'at the top', top: 0, range: { first: 0, end: 5 } },
    { case: 'among the drawn rows', top: 600, range: { first: 10, end: 16 } },
    { case: 'at the end', top: 4_900, range: { first: 95, end: 100 } },
  ])('draws the window and one window more each way $case', ({ top, range }) => {
    expect(rowsToDraw(PLACES, top, 100, 1)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    expect(rowsToDraw({ ...PLACES, count: 0, range: { first: 0, end: 0 }, heights: [] }, 0, 800, 1)).toEqual({
      first: 0,
      end: 0,
    });
  });

  // The margin is half of 50, so the drawn stretch from 500 to 700 must hold top - 25 to top + 75.
  // A top of 520 needs 495 and a top of 640 needs 715, both outside.
  it.each([
    { case: 'a window well inside', top: 560, covered: true },
    { case: 'a window near the top edge', top: 520, covered: false },
    { case: 'a window near the bottom edge', top: 640, covered: false },
  ])('tells whether the drawn rows cover $case', ({ top, covered }) => {
    expect(covers(PLACES, top, 50, 0.5)).toBe(covered);
  });
});

describe('a list window', () => {
  const options = { estimate: 50, height: 100, overscan: 1, slack: 0.25 };
  const keyOf = (key: string) => key;
  const keys = (count: number, prefix = 'k') =>
    Array.from({ length: count }, (_, index) => `${prefix}${index}`);
  const hundred = keys(100);

  /** A window whose margin has been drawn, scrolled to `top`. */
  function settled(top = 0) {
    const frame = createListWindow(options);
    // No layout exists yet, so this only stores the position. The first layout draws the window
    // alone, and drawMargin only marks the rest as due: the second layout is what draws it.
    frame.setWindow(top, 100);
    frame.layout(hundred, keyOf);
    frame.drawMargin();
    frame.layout(hundred, keyOf);
    return frame;
  }

  it("draws a new list's window first, and the rows around it when asked", () => {
    const frame = createListWindow(options);
    const told = jest.fn();
    frame.subscribe(told);
    expect(frame.layout(hundred, keyOf).range).toEqual({ first: 0, end: 3 });
    expect(frame.marginOwed()).toBe(true);
    frame.drawMargin();
    expect(told).toHaveBeenCalledTimes(1);
    expect(frame.layout(hundred, keyOf)).toEqual({ range: { first: 0, end: 5 }, above: 0, below: 4_750 });
    expect(frame.marginOwed()).toBe(false);

    // Other items in the same places are another list; one more row at the top is not.
    expect(frame.layout(['new', ...hundred], keyOf).range).toEqual({ first: 0, end: 5 });
    expect(frame.layout(keys(100, 'other'), keyOf).range).toEqual({ first: 0, end: 3 });
    expect(frame.marginOwed()).toBe(true);
  });

  it('draws anew only when a scroll leaves what is drawn, and keeps the same layout meanwhile', () => {
    const frame = settled();
    const told = jest.fn();
    frame.subscribe(told);
    const start = frame.layout(hundred, keyOf);
    // The drawn rows end at 250 and the window with its slack reaches 30 + 100 + 25 = 155, so no
    // drawing is asked for.
    frame.setWindow(30, 100);
    expect(told).not.toHaveBeenCalled();
    expect(frame.layout(hundred, keyOf)).toBe(start);

    frame.setWindow(1000, 100);
    expect(told).toHaveBeenCalledTimes(1);
    expect(frame.layout(hundred, keyOf)).toEqual({ range: { first: 18, end: 25 }, above: 900, below: 3_750 });
  });

  it('keeps what it draws while hidden', () => {
    const frame = settled(1000);
    const before = frame.layout(hundred, keyOf);
    frame.setWindow(0, 0);
    expect(frame.layout(hundred, keyOf)).toBe(before);
  });

  it('takes the first heights measured as the guess for the rows never drawn', () => {
    const frame = settled();
    frame.setHeights([
      ['k0', 100],
      ['k1', 60],
    ]);
    // The guess becomes (100 + 60) / 2 = 80 for the 95 rows below. The later height of k2 leaves
    // it there, since only the first batch sets it.
    expect(frame.layout(hundred, keyOf).below).toBe(95 * 80);
    frame.setHeights([['k2', 10]]);
    expect(frame.layout(hundred, keyOf).below).toBe(95 * 80);
  });

  it('says nothing when the heights measured are those it knew', () => {
    const frame = settled();
    // Sent before subscribing, because this first batch moves the guess from 50 to 80 and does ask
    // for a drawing.
    frame.setHeights([['k0', 80]]);
    const told = jest.fn();
    frame.subscribe(told);
    frame.setHeights([['k0', 80]]);
    expect(told).not.toHaveBeenCalled();
  });

  it('says nothing when rows first measured are as high as it guessed, and keeps their places right', () => {
    const frame = settled();
    const told = jest.fn();
    frame.subscribe(told);
    const before = frame.layout(hundred, keyOf);
    const centred = frame.centredTop(4);
    frame.setHeights([
      ['k0', options.estimate],
      ['k1', options.estimate],
    ]);
    expect(told).not.toHaveBeenCalled();
    // Later rows at the guessed height move nothing either; one of another height does.
    frame.setHeights([['k2', options.estimate]]);
    expect(told).not.toHaveBeenCalled();
    expect(frame.layout(hundred, keyOf)).toBe(before);
    frame.setHeights([['k3', options.estimate * 2]]);
    expect(told).toHaveBeenCalledTimes(1);
    // centredTop reads the places of the last layout, so the new height of k3 counts only after
    // this call.
    frame.layout(hundred, keyOf);
    expect(frame.centredTop(4)).toBe(centred + options.estimate);
  });

  it('keeps the drawn rows when the items change around the window, and draws anew when they shrink below it', () => {
    const frame = settled(1000);
    const before = frame.layout(hundred, keyOf).range;
    expect(frame.layout(['new', ...hundred], keyOf).range).toEqual(before);
    // Places 18 to 24 no longer exist, so no drawn key is found and the list counts as new. The
    // window at 1,000 then clamps to the last row.
    expect(frame.layout(keys(10), keyOf).range).toEqual({ first: 9, end: 10 });
  });

  it('centres a row in the window, by the heights it knows', () => {
    const frame = settled();
    frame.setHeights([['k0', 50]]);
    frame.layout(hundred, keyOf);
    // Row 10 starts at 500 and leaves 50 of the window free, half of it above: 500 - 25. Row 0
    // would give -25, which is held at 0.
    expect(frame.centredTop(10)).toBe(475);
    expect(frame.centredTop(0)).toBe(0);
  });
});
