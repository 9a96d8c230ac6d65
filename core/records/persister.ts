import type { RecordStore } from './record-store';
import type { RecordMap, SyncRecord } from './types';

export interface Persister<T extends SyncRecord> {
  /** Declares what the store holds; null when that is unknown, so the next write rewrites everything. */
  setSaved(map: RecordMap<T> | null): void;
  /** Writes the records of the latest map that are not the identical ones the store holds, and deletes the removed ids. */
  persist(): void;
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

  function rewriteAll(): void {
    saveCounter += 1;
    const number = saveCounter;
    const items = latestItems();
    savedMap = items;
    store.write([...items.values()], [], { replace: true }).catch((failure: unknown) => {
      onFailure(failure);
      if (number === saveCounter) savedMap = null;
    });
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
      const changed: T[] = [];
      for (const [id, record] of items) if (previous.get(id) !== record) changed.push(record);
      const removed: string[] = [];
      for (const id of previous.keys()) if (!items.has(id)) removed.push(id);
      if (changed.length === 0 && removed.length === 0) return;
      issue(store.write(changed, removed));
    },
  };
}
