/** A point in the window, in points from its top left corner. */
export interface WindowPoint {
  x: number;
  y: number;
}

interface Size {
  width: number;
  height: number;
}

/** How close to the window's edges a popover may come. */
const POPOVER_MARGIN = 8;

/**
 * Where a popover of `size` opened at `anchor` goes: with its top left corner at the point, as a
 * context menu opens; to the point's left or above it where it would leave the window that way;
 * and in any case inside the window, `margin` from its edges, as far as it fits at all.
 */
export function placePopover(
  anchor: WindowPoint,
  size: Size,
  window: Size,
  margin: number = POPOVER_MARGIN,
): { left: number; top: number } {
  const along = (at: number, length: number, room: number): number => {
    let start = at + length <= room - margin ? at : at - length;
    start = Math.min(start, room - margin - length);
    return Math.max(margin, start);
  };
  return {
    left: along(anchor.x, size.width, window.width),
    top: along(anchor.y, size.height, window.height),
  };
}
