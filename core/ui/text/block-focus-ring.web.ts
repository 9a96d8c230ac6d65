import type { BlockFocusRing } from './block-focus-ring';

export type { BlockFocusRing } from './block-focus-ring';

/** The inset of a `ListBlock` within its card, and the card's corner radius (`Radius.group`). */
const BLOCK_INSET = 20;
const CARD_RADIUS = 28;
const RING_WIDTH = 2;

// The browser's own ring would be a bare rectangle inside the rounded card. Pushed out by the
// block's inset, and rounded so that its outer edge follows the card's corners, the ring lies on
// the card's edge, as the composer's card wears its ring.
export const blockFocusRing = ((color) => ({
  outlineColor: color,
  outlineStyle: 'solid',
  outlineWidth: RING_WIDTH,
  outlineOffset: BLOCK_INSET - RING_WIDTH,
  borderRadius: CARD_RADIUS - BLOCK_INSET,
})) satisfies BlockFocusRing;
