import { createStore, type Readable } from '@/core/state';

import type { KeyValueStore } from './key-value-store';
import { storageKey } from './storage-keys';

/**
 * Whether the platform keeps the app's data under storage pressure: `granted` (kept), `refused`
 * (it may clear it), `unsupported` (no way to ask), `unknown` (not asked yet, or not read yet).
 */
export type StoragePersistenceState = 'unknown' | 'granted' | 'refused' | 'unsupported';

/** The two calls of the browser's storage manager. */
export interface PersistenceApi {
  /** Whether the data is kept already; never asks the user. */
  persisted: () => Promise<boolean>;
  /** Asks for the data to be kept; some browsers ask the user. */
  persist: () => Promise<boolean>;
}

export interface StoragePersistence extends Readable<StoragePersistenceState> {
  /**
   * Says whether the user now holds data worth keeping. The first time they do, the platform is
   * asked to keep it; the answer is remembered, so no later start asks again.
   */
  noteData: (hasData: boolean) => void;
}

export interface PersistenceOptions {
  /** Null where the platform has no storage manager. */
  api: PersistenceApi | null;
  store: KeyValueStore;
  /** Where the answer is remembered. */
  key: string;
}

/** Where the app remembers the answer. */
export const PERSISTENCE_KEY = storageKey('storage-persistence');

/** Where builds before the one prefix scheme remembered it: read once, then moved. */
export const formerPersistenceKey = (key: string): string | null =>
  key === PERSISTENCE_KEY ? 'pellucor.storage-persistence.v1' : null;

type Answer = 'granted' | 'refused';

const isAnswer = (text: string | null): text is Answer => text === 'granted' || text === 'refused';

export function createStoragePersistence({ api, store, key }: PersistenceOptions): StoragePersistence {
  const state = createStore<StoragePersistenceState>(api ? 'unknown' : 'unsupported');
  const set = state.setValue;

  let started = false;
  // Set once the platform has been asked, or needs no asking: from then on nobody asks again.
  let settled = false;
  let hasData = false;

  async function ask(manager: PersistenceApi): Promise<void> {
    settled = true;
    let answer: Answer;
    try {
      answer = (await manager.persist()) ? 'granted' : 'refused';
    } catch {
      // No answer to remember: the next start asks again. Until then the data counts as not kept.
      set('refused');
      return;
    }
    set(answer);
    // Remembering is best effort: if it fails, the next start asks once more.
    await store.setItem(key, answer).catch(() => undefined);
  }

  async function start(manager: PersistenceApi): Promise<void> {
    // The platform's own word comes first: it may have started keeping the data since (an
    // installed web app, a permission given in the browser's settings).
    const kept = await manager.persisted().catch(() => false);
    if (kept) {
      settled = true;
      set('granted');
    } else {
      const remembered = await store.getItem(key).catch(() => null);
      // Asked before: if that was a yes, the browser has taken it back since.
      if (isAnswer(remembered)) {
        settled = true;
        set('refused');
      }
    }
    started = true;
    if (hasData && !settled) await ask(manager);
  }

  if (api) void start(api);

  return {
    getValue: state.getValue,
    subscribe: state.subscribe,
    noteData(holds) {
      if (!holds || hasData) return;
      hasData = true;
      if (api && started && !settled) void ask(api);
    },
  };
}
