import { toRow } from './merge';
import type { RecordStore } from './record-store';
import { sameValue } from './same-value';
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

/**
 * Whether `current` only confirms what is stored as `saved`: the same row, now synced. Storing that
 * can wait, since the stored copy claims less than is true: a record stored unsynced is only pushed
 * once more. A stored copy must never claim more: that is why the unsynced version is written at once.
 */
function onlyConfirms<T extends SyncRecord>(saved: T | undefined, current: T): boolean {
  return (
    saved !== undefined &&
    saved.dirty === true &&
    current.dirty !== true &&
    sameValue(toRow(saved), toRow(current))
  );
}

export interface Persister<T extends SyncRecord> {
  /** Declares what the store holds; null when that is unknown, so the next write rewrites everything. */
  setSaved(map: RecordMap<T> | null): void;
  /**
   * Writes the records of the latest map that are not the identical ones the store holds, and deletes
   * the removed ids. A record that only became synced is held back (see `confirmations`) unless the
   * write goes ahead anyway, which then takes it along.
   */
  persist(): void;
  /** Whether synced versions are held back, for `writeConfirmations` to store. */
  confirmations(): boolean;
  /** Writes the synced versions held back by `persist`, if they are still the latest. */
  writeConfirmations(): void;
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
  // Synced versions of records the store holds as unsynced, by id; the map has them as saved.
  let heldBack = new Map<string, T>();
  let saveCounter = 0;
  // The store runs writes in order, so the last one issued finishing means all of them have.
  let lastWrite: Promise<unknown> = Promise.resolve();

  function rewriteAll(): void {
    saveCounter += 1;
    const items = latestItems();
    savedMap = items;
    heldBack = new Map();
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

  /** The held-back versions that are still the map's, taken out of the held-back ones. */
  function takeHeldBack(items: RecordMap<T>): T[] {
    const still = [...heldBack.values()].filter((record) => items.get(record.id) === record);
    heldBack = new Map();
    return still;
  }

  function persist(): void {
    const items = latestItems();
    if (savedMap === items) return;
    const previous = savedMap;
    savedMap = items;
    if (previous === null) {
      heldBack = new Map();
      issue(store.write([...items.values()], [], { replace: true }));
      return;
    }
    const { changed, removed } = changesBetween(previous, items);
    const written = changed.filter((record) => {
      if (!onlyConfirms(previous.get(record.id), record)) return true;
      heldBack.set(record.id, record);
      return false;
    });
    if (written.length === 0 && removed.length === 0) return;
    issue(store.write([...takeHeldBack(items), ...written], removed));
  }

  return {
    setSaved(map) {
      savedMap = map;
      heldBack = new Map();
    },

    persist,

    confirmations: () => heldBack.size > 0,

    writeConfirmations() {
      if (savedMap === null || heldBack.size === 0) return;
      const records = takeHeldBack(latestItems());
      if (records.length > 0) issue(store.write(records, []));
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
