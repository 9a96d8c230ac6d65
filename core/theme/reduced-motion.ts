import { createStore, type Readable } from '@/core/state';

import { reducedMotionSource, type ReducedMotionSource } from './reduced-motion-source';

export type { ReducedMotionSource } from './reduced-motion-source';

export type ReducedMotion = Readable<boolean>;

/**
 * The system's reduced-motion setting as a subscribable value. It counts as off until the first
 * answer arrives; the platform is asked, and listened to, only while someone observes.
 */
export function createReducedMotion(source: ReducedMotionSource = reducedMotionSource): ReducedMotion {
  function follow(): () => void {
    let changed = false;
    const subscription = source.addEventListener('reduceMotionChanged', (next) => {
      changed = true;
      enabled.setValue(next);
    });
    let active = true;
    source.isReduceMotionEnabled().then(
      (next) => {
        // A change event that came first is newer than this answer.
        if (active && !changed) enabled.setValue(next);
      },
      () => undefined,
    );
    return () => {
      active = false;
      subscription.remove();
    };
  }

  const enabled = createStore(false, { whileObserved: follow });
  return { getValue: enabled.getValue, subscribe: enabled.subscribe };
}

let deviceReducedMotion: ReducedMotion | null = null;

export function reducedMotion(): ReducedMotion {
  deviceReducedMotion ??= createReducedMotion();
  return deviceReducedMotion;
}
