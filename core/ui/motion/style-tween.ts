import { curveOf, type MotionTiming } from './motion-timing';
import type { MotionValues } from './motion-values';

// Browser motion through the Web Animations API: the browser runs the frames itself (opacity and
// transforms off the main thread), and a change mid-way turns round from what is drawn. Only the
// web's own files load this; it touches the document only when called.

/** Style properties in CSS form, as the element's inline style and animation keyframes take them. */
export type StyleFrame = Partial<Record<'opacity' | 'transform' | 'height', string>>;

export interface StyleTween {
  /**
   * Animates the element to `to`: from what is drawn while a change is running, else from `from`
   * (what was drawn before the caller's own update), else from the current style. With `write`,
   * the end values go into the element's inline style. `onEnd` runs once a change has run to its
   * end, not when it is replaced or stopped; at once when there is nothing to animate.
   */
  run: (
    to: StyleFrame,
    timing: MotionTiming,
    options?: { from?: StyleFrame; write?: boolean; onEnd?: () => void },
  ) => void;
  /** Stops a running change where it is; with `write`, what is drawn stays in the inline style. */
  stop: (write?: boolean) => void;
  /** Whether a change is running. */
  running: () => boolean;
}

/** The system's reduced-motion setting as of now. */
function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

function drawn(element: HTMLElement, properties: readonly (keyof StyleFrame)[]): StyleFrame {
  const computed = getComputedStyle(element);
  const frame: StyleFrame = {};
  for (const property of properties) frame[property] = computed[property];
  return frame;
}

export function createStyleTween(element: HTMLElement): StyleTween {
  let animation: Animation | null = null;
  let animated: (keyof StyleFrame)[] = [];

  const stop = (write = false) => {
    if (!animation) return;
    const now = drawn(element, animated);
    animation.cancel();
    animation = null;
    if (write) Object.assign(element.style, now);
  };

  const run: StyleTween['run'] = (to, { duration, easing }, { from, write = false, onEnd } = {}) => {
    const properties = Object.keys(to) as (keyof StyleFrame)[];
    const start = animation ? drawn(element, properties) : (from ?? drawn(element, properties));
    animation?.cancel();
    animation = null;
    // The end values lie under the animation, so nothing flickers when it is over.
    if (write) Object.assign(element.style, to);
    if (duration <= 0 || reducedMotion()) {
      onEnd?.();
      return;
    }
    const [x1, y1, x2, y2] = curveOf(easing);
    const current = element.animate([start, to], {
      duration,
      easing: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    });
    animation = current;
    animated = properties;
    current.onfinish = () => {
      if (animation !== current) return;
      animation = null;
      onEnd?.();
    };
  };

  return { run, stop, running: () => animation !== null };
}

/** `values` in CSS form, transforms in the order the kit draws them (motionStyle). */
export function frameOf({ opacity, translateX, translateY, scale }: MotionValues): StyleFrame {
  const frame: StyleFrame = {};
  if (opacity !== undefined) frame.opacity = String(opacity);
  const transform: string[] = [];
  if (translateX !== undefined) transform.push(`translateX(${translateX}px)`);
  if (translateY !== undefined) transform.push(`translateY(${translateY}px)`);
  if (scale !== undefined) transform.push(`scale(${scale})`);
  if (transform.length > 0) frame.transform = transform.join(' ');
  return frame;
}
