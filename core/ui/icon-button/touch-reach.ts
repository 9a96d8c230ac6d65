/** Every icon button can be hit on at least this many points square, whatever it draws. */
export const MIN_TOUCH_SIZE = 44;

/** How far the touch area reaches past each edge of a button of `size` points. */
export function touchReach(size: number): number {
  return size < MIN_TOUCH_SIZE ? (MIN_TOUCH_SIZE - size) / 2 : 0;
}
