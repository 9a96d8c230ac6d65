import { constantStore, type Readable } from '@/core/state';

/** `acquiring` lasts until the first answer; `waiting` means another tab holds the database. */
export type TabLockState = 'acquiring' | 'held' | 'waiting';

/**
 * Only one tab of the web app may hold the local database. Phones run one instance of the app,
 * and so does a Node process: there the lock is held from the start (the browser's is tab-lock.web.ts).
 */
export type TabLock = Readable<TabLockState>;

export type AcquireTabLock = () => TabLock;

const held: TabLock = constantStore('held');

export const acquireTabLock: AcquireTabLock = () => held;
