/*
 * Checks how `placePopover` flips and clamps on each axis, with the default margin of 8.
 */
import { placePopover } from './popover-place';

const WINDOW = { width: 1280, height: 800 };
const MENU = { width: 240, height: 300 };

describe('placePopover', () => {
  it.each([
    ['at the pointer where it fits', { x: 400, y: 200 }, { left: 400, top: 200 }],
    ['to the left of a pointer near the right edge', { x: 1200, y: 200 }, { left: 960, top: 200 }],
    ['above a pointer near the bottom edge', { x: 400, y: 700 }, { left: 400, top: 400 }],
    ['both near the bottom right corner', { x: 1270, y: 790 }, { left: 1030, top: 490 }],
    ['inside the margin of a pointer at the very top left', { x: 0, y: 0 }, { left: 8, top: 8 }],
  ])('%s', (_case, anchor, place) => {
    // For x 1200, 1200 + 240 = 1440 passes the limit 1280 - 8 = 1272, so left becomes 1200 - 240 =
    // 960.
    expect(placePopover(anchor, MENU, WINDOW)).toEqual(place);
  });

  it('keeps inside a window smaller than a flip can help, held to the top and left margins', () => {
    // Across, 340 passes 292, and the flip gives 100 - 240 = -140, raised to 8.
    expect(placePopover({ x: 100, y: 150 }, MENU, { width: 300, height: 320 })).toEqual({ left: 8, top: 8 });
    // A window narrower than the menu: its start stays on show.
    expect(placePopover({ x: 100, y: 150 }, MENU, { width: 200, height: 200 })).toEqual({ left: 8, top: 8 });
  });
});
