/**
 * Where a navigation key moves the focus in a row of choices that is one Tab stop (segments,
 * sidebar tabs, a sheet's choices, chips): the arrows step and wrap at the ends, Home and End
 * jump to them. Null for any other key.
 */
export function rovingIndex(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowRight':
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowLeft':
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
