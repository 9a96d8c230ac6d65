import { createStore } from '@/core/state';

import type { AcquireTabLock, TabLock, TabLockState } from './tab-lock';

const LOCK_NAME = 'marlo.database';

let shared: TabLock | null = null;

/**
 * Holds a Web Lock for as long as the tab lives. A second tab waits in line and takes over as soon
 * as the first one closes, instead of failing to open the database or showing an empty list.
 */
export const acquireTabLock = ((): TabLock => {
  if (shared) return shared;
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  // Without Web Locks (very old browsers) there is nothing to coordinate with.
  const state = createStore<TabLockState>(locks ? 'acquiring' : 'held');
  if (locks) {
    void locks.request(LOCK_NAME, { mode: 'exclusive' }, () => {
      state.setValue('held');
      // Never resolves: the lock is released only when the tab goes away.
      return new Promise<never>(() => undefined);
    });
    // The grant is asynchronous even when the lock is free: only a holder elsewhere means waiting.
    void locks
      .query()
      .then((snapshot) => {
        const heldElsewhere = snapshot.held?.some((lock) => lock.name === LOCK_NAME) ?? false;
        if (state.getValue() === 'acquiring' && heldElsewhere) state.setValue('waiting');
      })
      .catch(() => undefined);
  }
  shared = { getValue: state.getValue, subscribe: state.subscribe };
  return shared;
}) satisfies AcquireTabLock;
