/*
 * Plays whole finger paths through the pull's pure functions and checks where they end. The
 * table's cases start at (0, 0), fold their points into the state one by one, and compare the
 * final distance and release.
 */
import { IDLE, PULL_MAX, pullDistance, pullMove, pullReleases, pullStart } from './pull-to-refresh';

/** A finger from (0, 0) through the points, on a list at its top or not. */
function drag(points: readonly (readonly [number, number])[], atTop = true) {
  let state = pullStart(0, 0, atTop);
  for (const [x, y] of points) state = pullMove(state, x, y);
  return { distance: pullDistance(state), releases: pullReleases(state) };
}

describe('a pull on the top of a list', () => {
  // The distance is half the travel from the touch-down, slop included: 140 gives 70, past the
  // threshold of 64, while 120 gives 60. The first point that reaches the slop of 8 settles the
  // direction, so a later move down can't turn a swipe or scroll into a pull.
  it.each([
    [
      'far enough down refreshes',
      [
        [0, 20],
        [2, 140],
      ],
      true,
      true,
      70,
    ],
    [
      'not far enough does not',
      [
        [0, 20],
        [0, 120],
      ],
      true,
      false,
      60,
    ],
    [
      'past the end stops at the most',
      [
        [0, 20],
        [0, 600],
      ],
      true,
      true,
      PULL_MAX,
    ],
    [
      'back up again does not',
      [
        [0, 20],
        [0, 200],
        [0, 40],
      ],
      true,
      false,
      20,
    ],
    [
      'sideways first is a row’s swipe',
      [
        [20, 4],
        [20, 200],
      ],
      true,
      false,
      0,
    ],
    [
      'upwards first is a scroll',
      [
        [0, -20],
        [0, 200],
      ],
      true,
      false,
      0,
    ],
    [
      'on a list scrolled down is a scroll',
      [
        [0, 20],
        [0, 200],
      ],
      false,
      false,
      0,
    ],
    ['within the slop is nothing yet', [[3, 5]], true, false, 0],
  ] as const)('%s', (_case, points, atTop, releases, distance) => {
    expect(drag(points, atTop)).toEqual({ distance, releases });
  });

  it('does nothing without a touch-down', () => {
    expect(pullDistance(pullMove(IDLE, 0, 300))).toBe(0);
  });
});
