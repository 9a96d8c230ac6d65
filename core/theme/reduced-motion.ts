import { reducedMotionSource, type ReducedMotionSource } from './reduced-motion-source';

export type { ReducedMotionSource } from './reduced-motion-source';

export interface ReducedMotion {
  get(): boolean;
  subscribe(listener: () => void): () => void;
}

/**
 * The system's reduced-motion setting as a subscribable value. It counts as off until the first
 * answer arrives; the platform is asked, and listened to, only while someone observes.
 */
export function createReducedMotion(source: ReducedMotionSource = reducedMotionSource): ReducedMotion {
  let enabled = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;

  function set(next: boolean): void {
    if (next === enabled) return;
    enabled = next;
    for (const listener of [...listeners]) listener();
  }

  function start(): void {
    let changed = false;
    const subscription = source.addEventListener('reduceMotionChanged', (next) => {
      changed = true;
      set(next);
    });
    let active = true;
    source.isReduceMotionEnabled().then(
      (next) => {
        // A change event that came first is newer than this answer.
        if (active && !changed) set(next);
      },
      () => undefined,
    );
    stop = () => {
      active = false;
      subscription.remove();
    };
  }

  return {
    get: () => enabled,
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) start();
      return () => {
        if (listeners.delete(listener) && listeners.size === 0) {
          stop?.();
          stop = null;
        }
      };
    },
  };
}

let deviceReducedMotion: ReducedMotion | null = null;

export function reducedMotion(): ReducedMotion {
  deviceReducedMotion ??= createReducedMotion();
  return deviceReducedMotion;
}
