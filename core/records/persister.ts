import { changedIds, editMap } from './record-map';
import { toRow } from './merge';
import type { RecordStore, WriteOptions } from './record-store';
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
  // Maps made one from the other name the ids they touched: no walk is needed.
  const ids = changedIds(previous, next);
  if (ids !== null) {
    const touched = { changed: [] as T[], removed: [] as string[] };
    for (const id of ids) {
      const record = next.get(id);
      if (record === undefined) touched.removed.push(id);
      else touched.changed.push(record);
    }
    return touched;
  }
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
   * the removed ids; then, in a write of their own, once more the records whose last write failed. A
   * record that only became synced is held back (see `confirmations`) unless the write goes ahead
   * anyway, which then takes it along.
   */
  persist(): void;
  /** Whether synced versions are held back, for `writeConfirmations` to store. */
  confirmations(): boolean;
  /** Writes the synced versions held back by `persist`, if they are still the latest. */
  writeConfirmations(): void;
  /** The store holds these records of the latest map: another write took them there (an import). */
  markStored(records: readonly T[]): void;
  /** The ids whose latest write failed: the store lacks the map's version of them. */
  unsaved(): ReadonlySet<string>;
  /** Waits for every write issued so far; true when the store holds every change so far. */
  settled(): Promise<boolean>;
}

export interface PersisterEvents {
  /** A write failed; `ids` are those of its records and deletions not already known unsaved. */
  onFailure: (failure: unknown, ids: readonly string[]) => void;
  /** The set of unsaved ids changed. */
  onUnsavedChange?: () => void;
}

/**
 * Keeps the store in step with the collection's map at one row per changed record. Changed records are
 * found by identity, never by content, which is why merges keep the identity of untouched records.
 *
 * A failed write leaves the store as it was, so the persister keeps counting on what it holds and
 * notes the ids that write carried. They are written once more after later changes, in a write of
 * their own: a record that cannot be stored (a device out of space, a very large note) never holds
 * back the small changes after it.
 */
export function createPersister<T extends SyncRecord>(
  store: RecordStore,
  latestItems: () => RecordMap<T>,
  { onFailure, onUnsavedChange }: PersisterEvents,
): Persister<T> {
  let savedMap: RecordMap<T> | null = null;
  // Synced versions of records the store holds as unsynced, by id; the map has them as saved.
  let heldBack = new Map<string, T>();
  // Writes end in the order they were issued, so the outcome of the last one for an id is what counts.
  const failed = new Set<string>();
  let retrying = false;
  // The store runs writes in order, so the last one issued finishing means all of them have.
  let lastWrite: Promise<unknown> = Promise.resolve();

  function issue(
    records: readonly T[],
    removed: readonly string[],
    options: WriteOptions = {},
  ): Promise<void> {
    const ids = [...records.map((record) => record.id), ...removed];
    const write = store.write(records, removed, options);
    write.then(
      () => {
        const before = failed.size;
        for (const id of ids) failed.delete(id);
        if (failed.size !== before) onUnsavedChange?.();
      },
      (failure: unknown) => {
        const fresh = ids.filter((id) => !failed.has(id));
        for (const id of fresh) failed.add(id);
        onFailure(failure, fresh);
        if (fresh.length > 0) onUnsavedChange?.();
      },
    );
    lastWrite = write.catch(() => undefined);
    return write;
  }

  /** Writes the failed ids once more, as the map has them now, unless a retry is still under way. */
  function retry(items: RecordMap<T>, justWritten: ReadonlySet<string>): void {
    if (retrying || failed.size === 0) return;
    const ids = [...failed].filter((id) => !justWritten.has(id));
    if (ids.length === 0) return;
    const records: T[] = [];
    const removed: string[] = [];
    for (const id of ids) {
      const record = items.get(id);
      if (record === undefined) removed.push(id);
      else records.push(record);
    }
    retrying = true;
    void issue(records, removed)
      .catch(() => undefined)
      .finally(() => {
        retrying = false;
      });
  }

  /** The held-back versions that are still the map's, taken out of the held-back ones. */
  function takeHeldBack(items: RecordMap<T>): T[] {
    const still = [...heldBack.values()].filter((record) => items.get(record.id) === record);
    heldBack = new Map();
    return still;
  }

  function persist(): void {
    const items = latestItems();
    const previous = savedMap;
    savedMap = items;
    if (previous === null) {
      heldBack = new Map();
      void issue([...items.values()], [], { replace: true }).catch(() => undefined);
      return;
    }
    const justWritten = new Set<string>();
    if (previous !== items) {
      const { changed, removed } = changesBetween(previous, items);
      const written = changed.filter((record) => {
        if (!onlyConfirms(previous.get(record.id), record)) return true;
        heldBack.set(record.id, record);
        return false;
      });
      if (written.length > 0 || removed.length > 0) {
        const records = [...takeHeldBack(items), ...written];
        for (const id of [...records.map((record) => record.id), ...removed]) justWritten.add(id);
        // Synced versions only (a pull, a push confirmed) need no note against the tab going away:
        // lost, they are pulled again, as the sync cursor moves on only once they are stored. A pull
        // of a thousand rows noted them all in localStorage, in one task of the page.
        const local = removed.length > 0 || records.some((record) => record.dirty === true);
        void issue(records, removed, local ? {} : { journal: false }).catch(() => undefined);
      }
    }
    retry(items, justWritten);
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
      if (records.length > 0) void issue(records, []).catch(() => undefined);
    },

    markStored(records) {
      if (savedMap === null || records.length === 0) return;
      const saved = editMap(savedMap);
      const before = failed.size;
      for (const record of records) {
        saved.set(record.id, record);
        failed.delete(record.id);
      }
      savedMap = saved.done();
      if (failed.size !== before) onUnsavedChange?.();
    },

    unsaved: () => failed,

    async settled() {
      for (let seen = lastWrite; ; seen = lastWrite) {
        await seen;
        if (seen === lastWrite) break;
      }
      return savedMap !== null && failed.size === 0;
    },
  };
}
