import { AppState } from 'react-native';

export type LifecycleState = 'active' | 'background' | 'inactive';

/** The application's lifecycle as a small subscribable source, so logic around it runs in Node tests. */
export interface AppLifecycle {
  current: () => LifecycleState;
  /** Called with every change of state; returns the unsubscribe. */
  subscribe: (listener: (state: LifecycleState) => void) => () => void;
}

function toLifecycleState(status: string | null | undefined): LifecycleState {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

export const appLifecycle: AppLifecycle = {
  current: () => toLifecycleState(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
    return () => subscription.remove();
  },
};

/** Calls `listener` each time the app comes back to the foreground (not for the state it starts in). */
export function onForeground(listener: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
  let previous = lifecycle.current();
  return lifecycle.subscribe((state) => {
    if (state === 'active' && previous !== 'active') listener();
    previous = state;
  });
}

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
      for (const listener of [...listeners]) listener(next);
    },
  };
}
