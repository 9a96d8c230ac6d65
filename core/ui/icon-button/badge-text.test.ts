/*
 * Tables for the two pure helpers of the icon button, chosen around their limits: 99 and 100 for
 * the badge, 44 points for the reach, where 36 gives (44 - 36) / 2 = 4.
 */
import { badgeText } from './badge-text';
import { touchReach } from './touch-reach';

describe('badgeText', () => {
  it.each([
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [Number.POSITIVE_INFINITY, '99+'],
    [2.7, '2'],
    [0, null],
    [0.5, null],
    [-3, null],
    [Number.NaN, null],
    [undefined, null],
  ])('a count of %p shows %p', (count, expected) => {
    expect(badgeText(count)).toBe(expected);
  });
});

describe('touchReach', () => {
  it.each([
    [36, 4],
    [40, 2],
    [44, 0],
    [52, 0],
  ])('a %p-point button reaches %p points past each edge', (size, reach) => {
    expect(touchReach(size)).toBe(reach);
  });
});
