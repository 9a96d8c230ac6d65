import type { RecordStore } from './record-store';
import type { RecordMap, SyncRecord } from './types';

/**
 * The records of `next` that are not the identical ones of `previous`, and the ids `next` lacks. Maps
 * usually change in place (an edit keeps its record's position), so both are walked side by side and
 * hash lookups are needed only from the first place where their order differs.
 */
export function changesBetween<T extends SyncRecord>(
  previous: RecordMap<T>,
  next: RecordMap<T>,
): { changed: T[]; removed: string[] } {
  const changed: T[] = [];
  const older = previous.values();
  let inStep = true;
  for (const record of next.values()) {
    if (inStep) {
      const old = older.next();
      if (!old.done && old.value.id === record.id) {
        if (old.value !== record) changed.push(record);
        continue;
      }
      inStep = false;
    }
    if (previous.get(record.id) !== record) changed.push(record);
  }
  const removed: string[] = [];
  if (!inStep || older.next().done !== true) {
    for (const id of previous.keys()) if (!next.has(id)) removed.push(id);
  }
  return { changed, removed };
}

export interface Persister<T extends SyncRecord> {
  /** Declares what the store holds; null when that is unknown, so the next write rewrites everything. */
  setSaved(map: RecordMap<T> | null): void;
  /** Writes the records of the latest map that are not the identical ones the store holds, and deletes the removed ids. */
  persist(): void;
  /** Waits for every write issued so far (and any repair they lead to); true when the store holds what was written. */
  settled(): Promise<boolean>;
}

/**
 * Keeps the store in step with the collection's map at one row per changed record. Changed records are
 * found by identity, never by content, which is why merges keep the identity of untouched records.
 */
export function createPersister<T extends SyncRecord>(
  store: RecordStore,
  latestItems: () => RecordMap<T>,
  onFailure: (failure: unknown) => void,
): Persister<T> {
  let savedMap: RecordMap<T> | null = null;
  let saveCounter = 0;
  // The store runs writes in order, so the last one issued finishing means all of them have.
  let lastWrite: Promise<unknown> = Promise.resolve();

  function rewriteAll(): void {
    saveCounter += 1;
    const items = latestItems();
    savedMap = items;
    const write = store.write([...items.values()], [], { replace: true });
    write.catch((failure: unknown) => {
      // Even when a later write has been issued: it only carries what changed since this map, which the
      // store never received. No further repair from here, so a store that keeps failing cannot loop.
      savedMap = null;
      onFailure(failure);
    });
    lastWrite = write.catch(() => undefined);
  }

  function issue(write: Promise<void>): void {
    saveCounter += 1;
    const number = saveCounter;
    write.catch((failure: unknown) => {
      savedMap = null;
      onFailure(failure);
      // A later write was computed against a map the store never received: only a full rewrite is safe.
      if (number < saveCounter) rewriteAll();
    });
    lastWrite = write.catch(() => undefined);
  }

  return {
    setSaved(map) {
      savedMap = map;
    },

    persist() {
      const items = latestItems();
      if (savedMap === items) return;
      const previous = savedMap;
      savedMap = items;
      if (previous === null) {
        issue(store.write([...items.values()], [], { replace: true }));
        return;
      }
      const { changed, removed } = changesBetween(previous, items);
      if (changed.length === 0 && removed.length === 0) return;
      issue(store.write(changed, removed));
    },

    async settled() {
      // A failure handler runs before the write's settled copy resolves, so a repair it issues is seen here.
      for (let seen = lastWrite; ; seen = lastWrite) {
        await seen;
        if (seen === lastWrite) break;
      }
      return savedMap !== null;
    },
  };
}
