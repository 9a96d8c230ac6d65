import { covers, createListWindow, rowAt, rowOffsets, rowsToDraw } from './list-window';

const keys = (count: number) => Array.from({ length: count }, (_, index) => `k${index}`);
/** Ten rows of 50 points: row n starts at 50 n. */
const TEN = rowOffsets(keys(10), new Map(), 50);

describe('the window arithmetic', () => {
  it('counts measured rows at their height and the rest at the estimate', () => {
    const offsets = rowOffsets(['a', 'b', 'c'], new Map([['b', 120]]), 50);
    expect([...offsets]).toEqual([0, 50, 170, 220]);
  });

  it.each([
    { y: -10, row: 0 },
    { y: 0, row: 0 },
    { y: 49, row: 0 },
    { y: 50, row: 1 },
    { y: 499, row: 9 },
    { y: 5000, row: 9 },
  ])('finds the row at $y', ({ y, row }) => {
    expect(rowAt(TEN, y)).toBe(row);
  });

  it.each([
    { case: 'at the top', top: 0, range: { first: 0, end: 5 } },
    { case: 'in the middle', top: 200, range: { first: 2, end: 9 } },
    { case: 'at the end', top: 400, range: { first: 6, end: 10 } },
  ])('draws the window and one window more each way $case', ({ top, range }) => {
    expect(rowsToDraw(TEN, top, 100, 1)).toEqual(range);
  });

  it('draws nothing of an empty list', () => {
    expect(rowsToDraw(rowOffsets([], new Map(), 50), 0, 800, 1)).toEqual({ first: 0, end: 0 });
  });

  it.each([
    { case: 'a window well inside', top: 200, drawn: { first: 1, end: 8 }, covered: true },
    { case: 'a window near the top edge', top: 80, drawn: { first: 1, end: 8 }, covered: false },
    { case: 'a window near the bottom edge', top: 280, drawn: { first: 1, end: 8 }, covered: false },
    { case: 'rows drawn to the end', top: 380, drawn: { first: 5, end: 10 }, covered: true },
    { case: 'rows past the end of the data', top: 0, drawn: { first: 0, end: 11 }, covered: false },
  ])('tells whether the drawn rows cover $case', ({ top, drawn, covered }) => {
    expect(covers(TEN, drawn, top, 100, 0.5)).toBe(covered);
  });
});

describe('a list window', () => {
  const options = { estimate: 50, height: 100, overscan: 1, slack: 0.25 };
  const hundred = keys(100);

  it("draws a new list's window first, and the rows around it when asked", () => {
    const frame = createListWindow(options);
    const told = jest.fn();
    frame.subscribe(told);
    expect(frame.layout(hundred).range).toEqual({ first: 0, end: 3 });
    expect(frame.marginOwed()).toBe(true);
    frame.drawMargin();
    expect(told).toHaveBeenCalledTimes(1);
    expect(frame.layout(hundred).range).toEqual({ first: 0, end: 5 });
    expect(frame.marginOwed()).toBe(false);

    // Other data in the same place is another list; one more row at the top is not.
    expect(frame.layout(['new', ...hundred]).range).toEqual({ first: 0, end: 5 });
    expect(frame.layout(keys(100).map((key) => `other ${key}`)).range).toEqual({ first: 0, end: 3 });
    expect(frame.marginOwed()).toBe(true);
  });

  it('draws anew only when a scroll leaves what is drawn, and keeps the same layout meanwhile', () => {
    const frame = createListWindow(options);
    const told = jest.fn();
    frame.layout(hundred);
    frame.drawMargin();
    frame.subscribe(told);
    const start = frame.layout(hundred);
    expect(start.range).toEqual({ first: 0, end: 5 });

    frame.setWindow(30, 100);
    expect(told).not.toHaveBeenCalled();
    expect(frame.layout(hundred)).toBe(start);

    frame.setWindow(1000, 100);
    expect(told).toHaveBeenCalledTimes(1);
    expect(frame.layout(hundred).range).toEqual({ first: 18, end: 25 });
  });

  it('keeps what it draws while hidden, and takes the measured heights and the first guess from them', () => {
    const frame = createListWindow(options);
    frame.layout(hundred);
    frame.drawMargin();
    frame.setWindow(1000, 100);
    const before = frame.layout(hundred);
    frame.setWindow(0, 0);
    expect(frame.layout(hundred)).toBe(before);

    frame.setHeights([
      ['k18', 100],
      ['k19', 100],
    ]);
    const after = frame.layout(hundred);
    // The rows not measured now count 100 high, as the first ones measured were.
    expect(after.offsets[1]).toBe(100);
    frame.setHeights([['k20', 40]]);
    expect(frame.layout(hundred).offsets[21]).toBe(2040);
  });

  it('says nothing when the heights measured are those it knew', () => {
    const frame = createListWindow(options);
    frame.setHeights([['k0', 80]]);
    const told = jest.fn();
    frame.subscribe(told);
    frame.setHeights([['k0', 80]]);
    expect(told).not.toHaveBeenCalled();
  });

  it('says nothing when rows first measured are as high as it guessed, and keeps their offsets right', () => {
    const frame = createListWindow(options);
    const told = jest.fn();
    frame.subscribe(told);
    const before = frame.layout(hundred);
    frame.setHeights([
      ['k0', options.estimate],
      ['k1', options.estimate],
    ]);
    expect(told).not.toHaveBeenCalled();
    // Later rows at the guessed height move nothing either; one of another height does.
    frame.setHeights([['k2', options.estimate]]);
    expect(told).not.toHaveBeenCalled();
    expect(frame.layout(hundred).offsets).toBe(before.offsets);
    frame.setHeights([['k3', options.estimate * 2]]);
    expect(told).toHaveBeenCalledTimes(1);
    expect(frame.layout(hundred).offsets[5]).toBe(options.estimate * 6);
  });

  it('keeps the drawn rows when the data changes around the window, and draws anew when it shrinks below', () => {
    const frame = createListWindow(options);
    frame.setWindow(1000, 100);
    frame.layout(hundred);
    frame.drawMargin();
    const before = frame.layout(hundred).range;
    expect(frame.layout(['new', ...hundred]).range).toBe(before);
    expect(frame.layout(keys(10)).range).toEqual({ first: 9, end: 10 });
  });

  it('centres a row in the window', () => {
    const frame = createListWindow(options);
    frame.layout(hundred);
    expect(frame.centredTop(10)).toBe(475);
    expect(frame.centredTop(0)).toBe(0);
  });
});
