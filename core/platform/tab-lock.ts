/** `acquiring` lasts until the first answer; `waiting` means another tab holds the database. */
export type TabLockState = 'acquiring' | 'held' | 'waiting';

/**
 * Only one tab of the web app may hold the local database. Phones run one instance of the app,
 * so there the lock is held from the start.
 */
export interface TabLock {
  current: () => TabLockState;
  subscribe: (listener: () => void) => () => void;
}

const held: TabLock = { current: () => 'held', subscribe: () => () => undefined };

export function acquireTabLock(): TabLock {
  return held;
}

/** Asks the platform to keep local data under storage pressure; only the web needs asking. */
export function requestPersistentStorage(): void {
  // Native storage is never evicted.
}
