/**
 * The curves the kit's motion uses, as cubic Bézier control points (x1, y1, x2, y2): phones hand
 * them to the animation engine, browsers to CSS, so a fade takes the same course on both.
 */
const CURVES = {
  /** Slow at both ends: for changes that neither arrive nor leave (a fade, a collapse). */
  inOutQuad: [0.45, 0, 0.55, 1],
  /** Quick to start, gentle to land: for what comes in or settles. */
  outCubic: [0.33, 1, 0.68, 1],
  /** Gentle to start, quick to end: for what leaves. */
  inCubic: [0.32, 0, 0.67, 0],
  /** A softer landing than `outCubic`, for small things (a check that zooms in). */
  outQuad: [0.5, 1, 0.89, 1],
} as const satisfies Record<string, readonly [number, number, number, number]>;

export type MotionEasing = keyof typeof CURVES;

/** How a change is animated: over `duration` milliseconds along `easing` (by default `inOutQuad`). */
export interface MotionTiming {
  duration: number;
  easing?: MotionEasing;
}

export function curveOf(easing: MotionEasing = 'inOutQuad'): readonly [number, number, number, number] {
  return CURVES[easing];
}
