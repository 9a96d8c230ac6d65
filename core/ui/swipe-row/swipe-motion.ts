import type { MotionTiming } from '../motion/motion-timing';

// How a swipe row follows the finger and where it settles, the same on phones and in browsers.
// Plain functions, marked as worklets so that the phones' gesture can run them frame by frame on
// the animation thread; browsers and plain Node run them as they are.

/** How far the finger travels sideways before the row takes the drag, either way. */
export const SWIPE_ACTIVATION = 24;
/** A finger that moves this far up or down before the row takes the drag leaves it to the list's scrolling. */
export const VERTICAL_FAIL = 12;
/** The row moves by the finger's travel divided by this. */
const SWIPE_FRICTION = 1.5;
/** Past the fully open position, travel counts this many times less. */
const OVERSHOOT_FRICTION = 8;
/** A row released further than this toward a side with an action opens to that side. */
const OPEN_THRESHOLD = 96;
/** Opening and closing the row; the curve is ours to choose. */
export const SETTLE: MotionTiming = { duration: 200, easing: 'outCubic' };
/** A collapsing row shrinks to nothing. */
export const COLLAPSE: MotionTiming = { duration: 220, easing: 'inOutQuad' };
/** The destructive panel colour, the same in both schemes (the theme's `danger` is lighter in the dark one). */
export const DELETE_RED = '#B91C1C';

/**
 * A side of the row by the direction of the swipe: "right" is a swipe to the right, which moves
 * the row right, uncovers the left panel and runs `swipeRight`.
 */
export type SwipeSide = 'right' | 'left';

/** Which directions have an action; a row opens only toward those. */
export interface SwipeSides {
  right: boolean;
  left: boolean;
}

/**
 * What a pointer that has moved (`dx`, `dy`) since it went down on the row has become: a swipe
 * once it has gone the activation distance sideways, a scroll (left to the list) once it has gone
 * up or down too far first, else nothing yet.
 */
export function dragIntent(dx: number, dy: number): 'swipe' | 'scroll' | null {
  if (Math.abs(dy) > VERTICAL_FAIL) return 'scroll';
  if (Math.abs(dx) >= SWIPE_ACTIVATION) return 'swipe';
  return null;
}

/**
 * The row's offset (positive to the right) for the finger's travel since it touched down. Up to
 * the open position (`openWidth`, the row's width) the row moves by travel / 1.5; the travel
 * beyond that point counts / 8. Toward a side without an action the row stays at rest.
 */
export function offsetForTravel(travel: number, openWidth: number, sides: SwipeSides): number {
  'worklet';
  if ((travel > 0 && !sides.right) || (travel < 0 && !sides.left) || travel === 0) return 0;
  const distance = Math.abs(travel);
  const openAt = openWidth * SWIPE_FRICTION;
  const offset =
    distance <= openAt ? distance / SWIPE_FRICTION : openWidth + (distance - openAt) / OVERSHOOT_FRICTION;
  return Math.sign(travel) * offset;
}

/** The travel that puts the row at `offset`: a drag taken up mid-animation starts where the row is. */
export function travelForOffset(offset: number, openWidth: number): number {
  'worklet';
  const distance = Math.abs(offset);
  const travel =
    distance <= openWidth
      ? distance * SWIPE_FRICTION
      : openWidth * SWIPE_FRICTION + (distance - openWidth) * OVERSHOOT_FRICTION;
  return Math.sign(offset) * travel;
}

/** The side a release at `offset` opens, or null when the row goes back to rest. */
export function releaseSide(offset: number, sides: SwipeSides): SwipeSide | null {
  'worklet';
  if (offset > OPEN_THRESHOLD && sides.right) return 'right';
  if (offset < -OPEN_THRESHOLD && sides.left) return 'left';
  return null;
}

/** Where the row rests when open to `side`: slid completely off toward it. */
export function openOffset(side: SwipeSide, openWidth: number): number {
  'worklet';
  return side === 'right' ? openWidth : -openWidth;
}

/**
 * The panel on `align`'s edge is seen only while the row moves away from that edge: the left
 * panel while the offset is positive, the right one while it is negative.
 */
export function panelOpacity(align: 'left' | 'right', offset: number): number {
  'worklet';
  return (align === 'left' ? offset > 0 : offset < 0) ? 1 : 0;
}
