export type LifecycleState = 'active' | 'background' | 'inactive';

/** The application's lifecycle as a small subscribable source, so logic around it runs in Node tests. */
export interface AppLifecycle {
  current: () => LifecycleState;
  /** Called with every change of state; returns the unsubscribe. */
  subscribe: (listener: (state: LifecycleState) => void) => () => void;
}

// Plain Node has no lifecycle of its own: a process is in the foreground for as long as it runs.
// Phones and browsers follow React Native's AppState (app-lifecycle.native.ts, app-lifecycle.web.ts).
export const appLifecycle: AppLifecycle = {
  current: () => 'active',
  subscribe: () => () => undefined,
};
