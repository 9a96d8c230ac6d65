import { createStore, type Readable } from '@/core/state';

/**
 * The arithmetic of a list that draws only the rows near the window: where each row starts, given
 * the heights measured so far and a guess for the rest, and which rows to draw for a scroll offset.
 * Offsets count from the top of the first row.
 */

/** The rows `first` up to, not including, `end`. */
export interface RowRange {
  first: number;
  end: number;
}

/**
 * The top of every row and, last, the bottom of the last: `keys.length + 1` numbers. A row not
 * measured yet counts as `estimate` high.
 */
export function rowOffsets(
  keys: readonly string[],
  measured: ReadonlyMap<string, number>,
  estimate: number,
): Float64Array {
  const offsets = new Float64Array(keys.length + 1);
  let top = 0;
  for (let index = 0; index < keys.length; index += 1) {
    offsets[index] = top;
    top += measured.get(keys[index] ?? '') ?? estimate;
  }
  offsets[keys.length] = top;
  return offsets;
}

/** The row that holds the offset `y` (the last row below the end, the first above the start). */
export function rowAt(offsets: Float64Array, y: number): number {
  const count = offsets.length - 1;
  if (count <= 0) return 0;
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if ((offsets[middle] ?? 0) <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The rows to draw for a window `height` high whose top is at `top`: those it shows, and
 * `overscan` windows' worth more on each side, so a scroll finds them drawn.
 */
export function rowsToDraw(offsets: Float64Array, top: number, height: number, overscan: number): RowRange {
  const count = offsets.length - 1;
  if (count <= 0) return { first: 0, end: 0 };
  const margin = height * overscan;
  return {
    first: rowAt(offsets, top - margin),
    end: Math.min(count, rowAt(offsets, top + height + margin) + 1),
  };
}

/**
 * Whether the drawn rows still cover the window with `slack` windows to spare on each side
 * (none where the list ends), so a scroll need not draw anew.
 */
export function covers(
  offsets: Float64Array,
  drawn: RowRange,
  top: number,
  height: number,
  slack: number,
): boolean {
  const count = offsets.length - 1;
  if (drawn.end > count || drawn.first > drawn.end) return false;
  if (count === 0) return true;
  const margin = height * slack;
  const fromTop = drawn.first === 0 || (offsets[drawn.first] ?? 0) <= top - margin;
  const toBottom = drawn.end === count || (offsets[drawn.end] ?? 0) >= top + height + margin;
  return fromTop && toBottom;
}

/** The scroll offset that puts the row at `index` in the middle of a window `height` high. */
function centredOffset(offsets: Float64Array, index: number, height: number): number {
  const top = offsets[index] ?? 0;
  const rowHeight = (offsets[index + 1] ?? top) - top;
  return Math.max(0, top - (height - rowHeight) / 2);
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

interface ListLayout {
  offsets: Float64Array;
  range: RowRange;
}

/**
 * What a windowed list knows of itself: the rows' measured heights, where its window is, and the
 * rows it draws. A list screen reads `layout` while drawing and is told through `subscribe` when
 * the window or the heights ask for another drawing; a scroll within what is drawn asks none. Its
 * value is a version that changes whenever `layout` would give something new for the same keys.
 */
export interface ListWindow extends Readable<number> {
  /**
   * The offsets and the rows to draw for these keys; the same object while nothing changed. A new
   * list draws its window alone at first, so it shows sooner: the rows around it are then owed.
   */
  layout: (keys: readonly string[]) => ListLayout;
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

export function createListWindow(options: ListWindowOptions): ListWindow {
  const versions = createStore(0);
  const measured = new Map<string, number>();
  let estimate: number | null = null;
  let top = 0;
  let height = options.height;
  let last: { keys: readonly string[]; version: number; heightsVersion: number; layout: ListLayout } | null =
    null;
  let heightsVersion = 0;
  /** The rows around the window are still to be drawn. */
  let owed = false;
  /** The next layout draws them. */
  let marginDue = false;

  const changed = () => versions.update((version) => version + 1);

  /** Whether none of the rows drawn for the last keys is among those the same range holds of `keys`. */
  function isNewList(keys: readonly string[]): boolean {
    if (last === null) return true;
    const { first, end } = last.layout.range;
    const drawn = new Set(last.keys.slice(first, end));
    for (let index = first; index < Math.min(end, keys.length); index += 1) {
      if (drawn.has(keys[index] ?? '')) return false;
    }
    return true;
  }

  function layout(keys: readonly string[]): ListLayout {
    const version = versions.getValue();
    if (last?.keys === keys && last.version === version) return last.layout;
    const offsets =
      last?.keys === keys && last.heightsVersion === heightsVersion
        ? last.layout.offsets
        : rowOffsets(keys, measured, estimate ?? options.estimate);
    const previous = last?.layout.range;
    let range: RowRange;
    if (marginDue) {
      range = rowsToDraw(offsets, top, height, options.overscan);
    } else if (last?.keys !== keys && isNewList(keys)) {
      // Another list altogether (or the first): the window first, the rows around it a moment later.
      range = rowsToDraw(offsets, top, height, 0);
      owed = range.end - range.first < keys.length;
    } else if (previous !== undefined && covers(offsets, previous, top, height, options.slack)) {
      range = previous;
    } else {
      range = rowsToDraw(offsets, top, height, options.overscan);
    }
    marginDue = false;
    const same = previous === range && last?.layout.offsets === offsets;
    last = { keys, version, heightsVersion, layout: same && last ? last.layout : { offsets, range } };
    return last.layout;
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
      if (!covers(last.layout.offsets, last.layout.range, top, height, options.slack)) changed();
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
        measured.set(key, value);
        // A row first measured at the height it was guessed at moves nothing: no drawing anew.
        if (assumed !== undefined || value !== guess) any = true;
      }
      // The first rows measured set the guess for the rest; it stays, so rows far away keep their place.
      if (estimate === null && count > 0) {
        estimate = sum / count;
        if (estimate !== guess) any = true;
      }
      if (!any) return;
      heightsVersion += 1;
      changed();
    },
    centredTop(index) {
      const offsets = last?.layout.offsets;
      return offsets === undefined ? 0 : centredOffset(offsets, index, height);
    },
  };
}
