import { createStore, type Readable } from '@/core/state';

/**
 * The arithmetic of a list that draws only the rows near its window. The rows drawn stand at their
 * own heights; every other row stands for one guessed height, in the blank spacers above and below
 * them. Offsets count from the top of the first row. Nothing here is worked out for every row, so a
 * list of 50,000 costs what a list of 50 does.
 */

/** The rows `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/** The rows as they stand: the drawn ones at their heights, the others at the guess. */
export interface RowPlaces {
  count: number;
  guess: number;
  /** The drawn rows. */
  range: RowRange;
  /** The height of each drawn row, the first one's first. */
  heights: readonly number[];
}

/** Where the row at `index` starts (`count` for the end of the list). */
export function offsetOf(places: RowPlaces, index: number): number {
  const { guess, range, heights } = places;
  if (index <= range.first) return index * guess;
  let top = range.first * guess;
  const drawn = Math.min(index, range.end) - range.first;
  for (let row = 0; row < drawn; row += 1) top += heights[row] ?? guess;
  return top + Math.max(0, index - range.end) * guess;
}

/** The row that holds the offset `y` (the last row below the end, the first above the start). */
export function rowAt(places: RowPlaces, y: number): number {
  const { count, guess, range, heights } = places;
  if (count <= 0) return 0;
  const clamp = (row: number) => Math.max(0, Math.min(count - 1, row));
  const drawnTop = range.first * guess;
  if (y < drawnTop || range.end <= range.first) return clamp(Math.floor(y / guess));
  let top = drawnTop;
  for (let row = range.first; row < range.end; row += 1) {
    const next = top + (heights[row - range.first] ?? guess);
    if (y < next) return clamp(row);
    top = next;
  }
  return clamp(range.end + Math.floor((y - top) / guess));
}

/**
 * The rows to draw for a window `height` high whose top is at `top`: those it shows, and
 * `overscan` windows' worth more on each side, so a scroll finds them drawn.
 */
export function rowsToDraw(places: RowPlaces, top: number, height: number, overscan: number): RowRange {
  if (places.count <= 0) return { first: 0, end: 0 };
  const margin = height * overscan;
  return {
    first: rowAt(places, top - margin),
    end: Math.min(places.count, rowAt(places, top + height + margin) + 1),
  };
}

/**
 * Whether the drawn rows still cover the window with `slack` windows to spare on each side (none
 * where the list ends), so a scroll need not draw anew.
 */
export function covers(places: RowPlaces, top: number, height: number, slack: number): boolean {
  const { count, range } = places;
  if (range.end > count || range.first > range.end) return false;
  if (count === 0) return true;
  const margin = height * slack;
  const fromTop = range.first === 0 || offsetOf(places, range.first) <= top - margin;
  const toBottom = range.end === count || offsetOf(places, range.end) >= top + height + margin;
  return fromTop && toBottom;
}

/** What a list draws: its rows, and the blank room that stands for the rest above and below them. */
interface ListLayout {
  range: RowRange;
  above: number;
  below: number;
}

export interface ListWindowOptions {
  /** A row's height until rows have been measured. */
  estimate: number;
  /** The window's height until it has been measured. */
  height: number;
  /** Drawn beyond the window on each side, in windows. */
  overscan: number;
  /** How near the edge of what is drawn the window may come before more is drawn, in windows. */
  slack: number;
}

/**
 * What a windowed list knows of itself: the rows' measured heights, where its window is, and the
 * rows it draws. A list screen reads `layout` while drawing and is told through `subscribe` when
 * the window or the heights ask for another drawing; a scroll within what is drawn asks none. Its
 * value is a version that changes whenever `layout` would give something new for the same items.
 */
export interface ListWindow extends Readable<number> {
  /**
   * The rows to draw of these items; the same object while nothing changed. A new list draws its
   * window alone at first, so it shows sooner: the rows around it are then owed.
   */
  layout: <T>(items: readonly T[], keyOf: (item: T) => string) => ListLayout;
  marginOwed: () => boolean;
  /** Draws the rows owed around the window, once what the window shows is on screen. */
  drawMargin: () => void;
  /**
   * The window's top, from the top of the first row, and its height. A height of 0 is a hidden
   * list (a screen beneath another), which keeps what it draws.
   */
  setWindow: (top: number, height: number) => void;
  /** The heights of drawn rows, by key, as the page laid them out. */
  setHeights: (heights: Iterable<readonly [string, number]>) => void;
  /** The top of the window that shows the row at `index` in its middle, from the top of the first row. */
  centredTop: (index: number) => number;
}

/** Heights kept for rows that may be drawn again; the oldest go past this many. */
const MEASURED_KEPT = 2000;

export function createListWindow(options: ListWindowOptions): ListWindow {
  const versions = createStore(0);
  const measured = new Map<string, number>();
  let estimate: number | null = null;
  let top = 0;
  let height = options.height;
  let last: {
    items: readonly unknown[];
    version: number;
    /** The keys of the drawn rows. */
    keys: readonly string[];
    places: RowPlaces;
    layout: ListLayout;
  } | null = null;
  /** The rows around the window are still to be drawn. */
  let owed = false;
  /** The next layout draws them. */
  let marginDue = false;

  const changed = () => versions.update((version) => version + 1);
  const guess = () => estimate ?? options.estimate;

  /** The rows of `range` as they stand now: keyed afresh, each at its measured height or the guess. */
  function placesOf<T>(items: readonly T[], keyOf: (item: T) => string, range: RowRange) {
    const first = Math.min(range.first, items.length);
    const end = Math.min(range.end, items.length);
    const keys: string[] = [];
    const heights: number[] = [];
    for (let index = first; index < end; index += 1) {
      const key = keyOf(items[index] as T);
      keys.push(key);
      heights.push(measured.get(key) ?? guess());
    }
    const places: RowPlaces = { count: items.length, guess: guess(), range: { first, end }, heights };
    return { keys, places };
  }

  /** Whether none of the rows drawn last is among those the same places hold now. */
  const isNewList = (keys: readonly string[]) => {
    if (last === null) return true;
    const drawn = new Set(last.keys);
    return !keys.some((key) => drawn.has(key));
  };

  function layout<T>(items: readonly T[], keyOf: (item: T) => string): ListLayout {
    const version = versions.getValue();
    if (last?.items === items && last.version === version) return last.layout;
    const previous = last?.layout.range ?? { first: 0, end: 0 };
    const before = placesOf(items, keyOf, previous);
    let range: RowRange;
    if (marginDue) {
      range = rowsToDraw(before.places, top, height, options.overscan);
    } else if (last?.items !== items && isNewList(before.keys)) {
      // Another list altogether (or the first): the window first, the rows around it a moment later.
      range = rowsToDraw(before.places, top, height, 0);
      owed = range.end - range.first < items.length;
    } else if (last !== null && covers(before.places, top, height, options.slack)) {
      range = before.places.range;
    } else {
      range = rowsToDraw(before.places, top, height, options.overscan);
    }
    marginDue = false;
    const drawn =
      range.first === before.places.range.first && range.end === before.places.range.end
        ? before
        : placesOf(items, keyOf, range);
    const { places } = drawn;
    const above = places.range.first * places.guess;
    const below = (places.count - places.range.end) * places.guess;
    const same =
      last !== null &&
      last.layout.range.first === places.range.first &&
      last.layout.range.end === places.range.end &&
      last.layout.above === above &&
      last.layout.below === below;
    const next = same && last !== null ? last.layout : { range: places.range, above, below };
    last = { items, version, keys: drawn.keys, places, layout: next };
    return next;
  }

  return {
    getValue: versions.getValue,
    subscribe: versions.subscribe,
    layout,
    marginOwed: () => owed,
    drawMargin() {
      if (!owed) return;
      owed = false;
      marginDue = true;
      changed();
    },
    setWindow(nextTop, nextHeight) {
      if (nextHeight <= 0) return;
      const moved = nextTop !== top || nextHeight !== height;
      top = nextTop;
      height = nextHeight;
      if (!moved || last === null) return;
      if (!covers(last.places, top, height, options.slack)) changed();
    },
    setHeights(heights) {
      let any = false;
      let sum = 0;
      let count = 0;
      const guess = estimate ?? options.estimate;
      for (const [key, value] of heights) {
        sum += value;
        count += 1;
        const assumed = measured.get(key);
        if (assumed === value) continue;
        // Taken out and put back, so the map stays in order of the latest measurement.
        measured.delete(key);
        measured.set(key, value);
        // A row first measured at the height it was guessed at moves nothing: no drawing anew.
        if (assumed !== undefined || value !== guess) any = true;
      }
      for (const key of measured.keys()) {
        if (measured.size <= MEASURED_KEPT) break;
        measured.delete(key);
      }
      // The first rows measured set the guess for the rest; it stays, so rows far away keep their place.
      if (estimate === null && count > 0) {
        estimate = sum / count;
        if (estimate !== guess) any = true;
      }
      if (!any) return;
      changed();
    },
    centredTop(index) {
      if (last === null) return 0;
      const rowTop = offsetOf(last.places, index);
      const rowHeight = offsetOf(last.places, index + 1) - rowTop;
      return Math.max(0, rowTop - (height - rowHeight) / 2);
    },
  };
}
