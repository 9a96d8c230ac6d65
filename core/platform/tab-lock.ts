import { constantStore, type Readable } from '@/core/state';

/**
 * `acquiring` lasts until the first answer; `held`: this tab has the database; `waiting`: another
 * tab holds it; `taking-over`: this tab asked the holder to hand it over (`takeOver`), and
 * `unanswered` when no answer came; `reclaiming`: this tab held the database until it reloaded,
 * another tab took it in the meantime and is being asked to give it back.
 */
export type TabLockState = 'acquiring' | 'held' | 'waiting' | 'taking-over' | 'unanswered' | 'reclaiming';

/**
 * Only one tab of the web app may hold the local database. Phones run one instance of the app,
 * and so does a Node process: there the lock is held from the start (the browser's is tab-lock.web.ts).
 */
export interface TabLock extends Readable<TabLockState> {
  /** Asks the tab that holds the database to hand it over; that tab then waits as this one did. */
  takeOver: () => void;
  /** What this tab does before it lets another have the database, such as finishing its writes. */
  setHandOver: (prepare: () => Promise<void>) => void;
}

export type AcquireTabLock = () => TabLock;

const held: TabLock = {
  ...constantStore<TabLockState>('held'),
  takeOver: () => undefined,
  setHandOver: () => undefined,
};

export const acquireTabLock: AcquireTabLock = () => held;
