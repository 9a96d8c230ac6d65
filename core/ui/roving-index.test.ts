/*
 * Checks `rovingIndex` on four choices: ArrowRight from 3 wraps to (3 + 1) % 4 = 0, and unrelated
 * keys give null.
 */
import { rovingIndex } from './roving-index';

describe('rovingIndex', () => {
  it.each<[string, number, number | null]>([
    ['ArrowDown', 1, 2],
    ['ArrowRight', 3, 0],
    ['ArrowUp', 0, 3],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 3],
    ['Tab', 1, null],
    [' ', 1, null],
  ])('%s from choice %i of four goes to %p', (key, index, expected) => {
    expect(rovingIndex(key, index, 4)).toBe(expected);
  });
});
