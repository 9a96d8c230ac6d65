/*
 * Holds a state in memory and passes each `set` to its subscribers synchronously.
 */
import type { AppLifecycle, LifecycleState } from '@/core/platform';

/** A lifecycle driven by hand, for tests. */
export function createManualLifecycle(initial: LifecycleState = 'active'): AppLifecycle & {
  set: (state: LifecycleState) => void;
} {
  let state = initial;
  const listeners = new Set<(state: LifecycleState) => void>();
  return {
    current: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      state = next;
      // The copy keeps a listener that subscribes during this loop from being called in it.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
