/*
 * Checks the swipe arithmetic as plain functions, with no row drawn: travel to offset and back,
 * swipe or scroll, the side a release opens, and which panel shows.
 */
import { dragIntent, offsetForTravel, panelOpacity, releaseSide, travelForOffset } from './swipe-motion';

const BOTH = { right: true, left: true };
const LEFT_ONLY = { right: false, left: true };
/**
 * At this width the row is fully open at a travel of 360 × 1.5 = 540; a travel of 620 gives 360 +
 * 80 / 8 = 370.
 */
const WIDTH = 360;

describe('following the finger', () => {
  it.each([
    ['a short drag moves the row by travel / 1.5', 90, 60],
    ['a drag to the left alike', -150, -100],
    ['reaching the open position exactly', 540, 360],
    ['travel past the open position counts / 8', 540 + 80, 370],
    ['the same to the left', -(540 + 16), -362],
  ])('%s', (_case, travel, offset) => {
    expect(offsetForTravel(travel, WIDTH, BOTH)).toBeCloseTo(offset, 6);
  });

  it('keeps the row at rest toward a side without an action', () => {
    expect(offsetForTravel(200, WIDTH, LEFT_ONLY)).toBe(0);
    expect(offsetForTravel(-200, WIDTH, LEFT_ONLY)).toBeCloseTo(-133.33, 2);
    expect(offsetForTravel(200, WIDTH, { right: false, left: false })).toBe(0);
  });

  it('finds the travel back from an offset, so a drag picked up mid-animation does not jump', () => {
    // The offsets lie on both sides of the open position: 361 needs a travel of 540 + 1 × 8 = 548,
    // which maps back to 361.
    for (const offset of [0, 40, -96, 359, 361, -420]) {
      expect(offsetForTravel(travelForOffset(offset, WIDTH), WIDTH, BOTH)).toBeCloseTo(offset, 6);
    }
  });
});

describe('taking up a drag', () => {
  // Vertical movement is tested first, so (40, 13) is a scroll although 40 passes the sideways
  // distance.
  it.each([
    ['a move shorter than the activation distance is nothing yet', 23, 4, null],
    ['24 points sideways are a swipe, either way', 24, 0, 'swipe'],
    ['the same to the left', -24, 12, 'swipe'],
    ['more than 12 points up or down first leave it to the scrolling', 10, -13, 'scroll'],
    ['also when the same move went far sideways', 40, 13, 'scroll'],
  ] as const)('%s', (_case, dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });
});

describe('releasing the row', () => {
  // The threshold itself does not open the row: 96 settles back, 96.5 opens.
  it.each([
    [90, BOTH, null],
    [96, BOTH, null],
    [96.5, BOTH, 'right'],
    [120, BOTH, 'right'],
    [-120, BOTH, 'left'],
    [120, LEFT_ONLY, null],
    [-97, LEFT_ONLY, 'left'],
  ] as const)('at offset %d opens %s', (offset, sides, side) => {
    expect(releaseSide(offset, sides)).toBe(side);
  });
});

describe('the panels', () => {
  it('show only the one on the side the row moves away from', () => {
    // The first argument names the panel's edge, not the swipe: an offset of 30 uncovers the left
    // panel.
    expect([panelOpacity('left', 30), panelOpacity('right', 30)]).toEqual([1, 0]);
    expect([panelOpacity('left', -0.5), panelOpacity('right', -0.5)]).toEqual([0, 1]);
    expect([panelOpacity('left', 0), panelOpacity('right', 0)]).toEqual([0, 0]);
  });
});
