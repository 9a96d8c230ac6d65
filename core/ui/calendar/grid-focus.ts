/**
 * Keyboard movement in a grid of choices (the days of a month, the twelve months or years): one
 * cell holds the grid's Tab stop and arrow keys move it, as in other date pickers, so Tab passes
 * the grid in one step instead of forty.
 */

/**
 * The cell that holds the Tab stop: the first of `candidates` that can be picked (the caller
 * passes the cell focus moved to last, the selected one, the current one), else the first cell
 * that can be picked; -1 when none can.
 */
export function tabStopIndex(enabled: readonly boolean[], candidates: readonly (number | null)[]): number {
  for (const index of candidates) {
    if (index !== null && enabled[index] === true) return index;
  }
  return enabled.indexOf(true);
}

const MOVE_KEYS: ReadonlySet<string> = new Set([
  'ArrowLeft',
  'ArrowRight',
  'ArrowUp',
  'ArrowDown',
  'Home',
  'End',
]);

/** Whether a key moves focus in a grid: the grid takes it, so it does not scroll the page too. */
export function isMoveKey(key: string): boolean {
  return MOVE_KEYS.has(key);
}

/**
 * The cell a key moves focus to from `index`, in a grid of `columns` columns: arrows one cell or
 * one row (left and right run on across rows, as days do), Home and End to the first and last
 * cell of the row that can be picked. Null when the key is not a moving key or there is nothing to
 * move to (the edge of the grid, a blank, a day that cannot be picked).
 */
export function moveTarget(
  enabled: readonly boolean[],
  index: number,
  key: string,
  columns: number,
): number | null {
  const rowStart = index - (index % columns);
  const rowEnd = Math.min(enabled.length, rowStart + columns) - 1;
  switch (key) {
    case 'ArrowLeft':
      return enabledAt(enabled, index - 1);
    case 'ArrowRight':
      return enabledAt(enabled, index + 1);
    case 'ArrowUp':
      return enabledAt(enabled, index - columns);
    case 'ArrowDown':
      return enabledAt(enabled, index + columns);
    case 'Home':
      return firstEnabled(enabled, rowStart, index);
    case 'End':
      return firstEnabled(enabled, rowEnd, index);
    default:
      return null;
  }
}

function enabledAt(enabled: readonly boolean[], index: number): number | null {
  return enabled[index] === true ? index : null;
}

/** The first enabled cell from `from` towards `to` (inclusive). */
function firstEnabled(enabled: readonly boolean[], from: number, to: number): number | null {
  const step = from <= to ? 1 : -1;
  for (let index = from; step > 0 ? index <= to : index >= to; index += step) {
    if (enabled[index] === true) return index;
  }
  return null;
}
