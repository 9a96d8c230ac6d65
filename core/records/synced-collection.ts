import { appLifecycle, createSlicer, type AppLifecycle } from '@/core/platform';
import { createStore, type Readable } from '@/core/state';

import { afterCurrentTurn } from './after-turn';
import type { CollectionConfig, StorageErrorKind } from './collection-config';
import { editMap } from './record-map';
import { createImportMerge, toMap, withBookkeeping } from './merge';
import { createPersister } from './persister';
import { openStoreReadAhead } from './read-ahead';
import type { RecordStore } from './record-store';
import { OFF_SYNC_STATUS, type AttachSync, type CollectionSyncHost, type SyncStatus } from './sync-seam';
import { iso, LATEST_TIME, parseTime } from './time';
import type { ImportResult, RecordMap, Row, SyncRecord } from './types';

/** Fields an edit may change; `updated_at` and `dirty` are always set by the edit itself. */
type RecordPatch<T extends SyncRecord> = Partial<Omit<T, 'id' | 'updated_at' | 'dirty' | 'account'>>;

type EditPatch<T extends SyncRecord> = RecordPatch<T> | ((current: T, updatedAt: string) => RecordPatch<T>);

export interface CollectionOperations<T extends SyncRecord> {
  /** Puts a complete record under its id, as a local change. */
  insert: (record: T) => void;
  /** Writes the record to the store, then adds it; false when its id is present or already being inserted. */
  insertIfAbsentAndSave: (record: T) => Promise<boolean>;
  /** Changes a live record; its `updated_at` always moves forward. */
  edit: (id: string, patch: EditPatch<T>) => void;
  /**
   * Writes a change the user is still making straight to the store, as the record would be after it,
   * without making it the record yet: a crash keeps it, and the next change of the record replaces
   * it. An empty patch takes back what was staged.
   */
  stage: (id: string, patch: RecordPatch<T>) => void;
  /** Turns a live record into a tombstone carrying the configuration's erased values. */
  remove: (id: string) => void;
  /**
   * Puts back a version of a record held earlier, as a local change newer than the one held now:
   * a tombstone comes back to life, on every device it syncs to. The record keeps its place.
   */
  restore: (version: T) => void;
  /**
   * Merges validated records from a backup, once the stored records are loaded: stores the newer ones,
   * then shows them, and completes with the counts; fails, changing nothing, when the store refuses them.
   */
  importRecords: (records: readonly Row<T>[], options?: ImportOptions) => Promise<ImportResult>;
}

export interface ImportOptions {
  /** Told as the records are stored: how many so far, of how many. */
  onProgress?: (stored: number, total: number) => void;
}

/** The published value: immutable, replaced whole on every change. */
export interface CollectionValue<T extends SyncRecord> extends CollectionOperations<T> {
  readonly items: RecordMap<T>;
  readonly loading: boolean;
  readonly ready: boolean;
  readonly sync: SyncStatus;
  /** Ids of records the store lacks as `items` has them: their last write failed. */
  readonly unsaved: ReadonlySet<string>;
}

export interface SyncedCollection<T extends SyncRecord>
  extends CollectionOperations<T>, Readable<CollectionValue<T>> {
  /** Stops the sync cycle and hands any pending change to the store. */
  dispose: () => void;
}

export interface SyncedCollectionOptions<T extends SyncRecord> {
  attachSync?: AttachSync<T>;
  store?: RecordStore;
  now?: () => number;
  /** Runs the persister once the current turn has finished; by default a timer of 0 ms, on the web at once. */
  afterTurn?: (task: () => void) => void;
  /** Leaving the foreground stores the synced versions held back; by default the app's lifecycle. */
  lifecycle?: AppLifecycle;
}

/**
 * How long the store may keep a pushed record as unsynced when nothing else is written: the next
 * write takes the synced version along, so edits in a row cost one write each instead of two.
 */
export const CONFIRMATION_DELAY_MS = 10_000;

/** How often records whose write failed are written once more while nothing else is. */
export const RETRY_UNSAVED_MS = 30_000;

function storedId(value: unknown): string | null {
  if (typeof value !== 'object' || value === null) return null;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

const EMPTY: RecordMap<never> = new Map<string, never>();

/** The map with the record put under its id. */
function withRecord<T extends SyncRecord>(items: RecordMap<T>, record: T): RecordMap<T> {
  const next = editMap(items);
  next.set(record.id, record);
  return next.done();
}

/** What every change fails with once the stored records could not be loaded: nothing can be saved. */
export class CollectionUnavailable extends Error {
  constructor(cause: unknown) {
    const reason = cause instanceof Error ? cause.message : String(cause);
    super(
      `Nothing can be saved: your stored data couldn't be loaded (${reason}). Restart the app to try again.`,
      {
        cause,
      },
    );
    this.name = 'CollectionUnavailable';
  }
}

/** `mergeImported`'s choice of records, made a slice at a time so that a large import keeps the page free. */
async function importedInSlices<T extends SyncRecord>(
  map: RecordMap<T>,
  records: readonly Row<T>[],
): Promise<{ records: T[]; result: ImportResult }> {
  const merge = createImportMerge(map);
  const slicer = createSlicer();
  for (const record of records) {
    merge.take(record);
    if (slicer.due()) await slicer.pause();
  }
  return merge.finish();
}

/** The single owner of one collection's records: loads them, applies every change, writes it back. */
export function createSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options: SyncedCollectionOptions<T> = {},
): SyncedCollection<T> {
  const collection = prepareSyncedCollection(config, options);
  collection.start();
  return collection;
}

/** A collection that does nothing until started: it can be made and dropped freely. */
export interface PreparedCollection<T extends SyncRecord> extends SyncedCollection<T> {
  /** Opens the store, loads the records, attaches the sync; only the first call counts. */
  start: () => void;
}

/**
 * The collection, at rest: made during a render, which React may throw away and start over, it
 * reads nothing, attaches no sync and listens to nothing until `start`. Changes made before then
 * are kept, as changes made while loading are.
 */
export function prepareSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options: SyncedCollectionOptions<T> = {},
): PreparedCollection<T> {
  // Opened at the start, not before: a read made ahead is handed to the collection that starts.
  let opened = options.store ?? null;
  const openStore = (): RecordStore => (opened ??= openStoreReadAhead(config.storageKey));
  const store: RecordStore = {
    load: () => openStore().load(),
    write: (records, deleteIds, writeOptions) => openStore().write(records, deleteIds, writeOptions),
  };
  const now = options.now ?? (() => Date.now());
  const afterTurn = options.afterTurn ?? afterCurrentTurn;

  let items: RecordMap<T> = EMPTY;
  let loading = true;
  let loadFailed = false;
  let loadFailure: unknown = null;
  let sync: SyncStatus = OFF_SYNC_STATUS;
  let disposed = false;
  let persistScheduled = false;
  const idsInFlight = new Set<string>();

  function report(kind: StorageErrorKind, failure: unknown, unsaved: readonly T[] = []): void {
    config.onStorageError?.(kind, failure, unsaved);
  }

  let unsaved: ReadonlySet<string> = new Set();
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  function retryLater(): void {
    if (retryTimer !== null || disposed || unsaved.size === 0) return;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      if (!loading && !loadFailed) persister.persist();
    }, RETRY_UNSAVED_MS);
  }

  const persister = createPersister<T>(store, () => items, {
    // Only records newly unsaved are told of: a retry that fails again says nothing new.
    onFailure(failure, ids) {
      const records = ids.flatMap((id) => items.get(id) ?? []);
      if (ids.length > 0 || unsaved.size === 0) report('save', failure, records);
    },
    onUnsavedChange() {
      unsaved = new Set(persister.unsaved());
      if (unsaved.size === 0 && retryTimer !== null) clearTimeout(retryTimer);
      if (unsaved.size === 0) retryTimer = null;
      publish();
      retryLater();
    },
  });

  let confirmationTimer: ReturnType<typeof setTimeout> | null = null;
  function writeConfirmations(): void {
    if (confirmationTimer !== null) clearTimeout(confirmationTimer);
    confirmationTimer = null;
    if (!loading && !loadFailed) persister.writeConfirmations();
  }

  function runPersister(): void {
    if (!persistScheduled) return;
    persistScheduled = false;
    if (loading || loadFailed) return;
    persister.persist();
    if (persister.confirmations() && confirmationTimer === null && !disposed) {
      confirmationTimer = setTimeout(writeConfirmations, CONFIRMATION_DELAY_MS);
    }
  }

  // One write for all changes of a turn: the persister runs once the current turn has finished (on the
  // web at once, see after-turn.web.ts).
  function schedulePersist(): void {
    if (persistScheduled || disposed) return;
    persistScheduled = true;
    afterTurn(runPersister);
  }

  const valueNow = (): CollectionValue<T> => ({
    ...operations,
    items,
    loading,
    ready: !loading && !loadFailed,
    sync,
    unsaved,
  });
  function publish(): void {
    published.setValue(valueNow());
  }

  function setItems(next: RecordMap<T>): void {
    if (next === items) return;
    items = next;
    // First, so that where the persister runs at once (the web), the change is noted in the store
    // before any observer can show it.
    schedulePersist();
    publish();
  }

  function nextUpdatedAt(previous: string): string {
    const current = now();
    const previousTime = parseTime(previous);
    // Strictly after the previous version, also within one millisecond or after the clock went back;
    // a version at the latest time a timestamp holds keeps that time, or it could never change again.
    const next = previousTime === null ? current : Math.max(current, previousTime + 1);
    return iso(Math.min(next, LATEST_TIME));
  }

  // After a failed load every change would be lost at the next start, or overwrite what is stored.
  function refuseIfUnavailable(): void {
    if (loadFailed) throw new CollectionUnavailable(loadFailure);
  }

  // A change of a staged record is written by the persister and replaces the staged copy.
  const staged = new Set<string>();

  function stage(id: string, patch: RecordPatch<T>): void {
    refuseIfUnavailable();
    const current = items.get(id);
    if (loading || current === undefined || current.deleted_at !== null) return;
    const given = Object.fromEntries(Object.entries(patch).filter(([, field]) => field !== undefined));
    let copy: T;
    if (Object.keys(given).length > 0) {
      staged.add(id);
      copy = { ...current, ...given, id, updated_at: nextUpdatedAt(current.updated_at), dirty: true };
    } else if (staged.delete(id)) {
      copy = current;
    } else {
      return;
    }
    // A refused write is not reported here: the change it carries reaches the persister once the
    // user has stopped typing, and that write reports its own failure.
    store.write([copy]).catch(() => undefined);
  }

  function edit(id: string, patch: EditPatch<T>): void {
    refuseIfUnavailable();
    const current = items.get(id);
    if (current === undefined || current.deleted_at !== null) return;
    staged.delete(id);
    const updatedAt = nextUpdatedAt(current.updated_at);
    const fields = typeof patch === 'function' ? patch(current, updatedAt) : patch;
    // A field given as undefined is no change: written over the record, it would leave the field
    // missing, which the validator may reject at the next load, and the record would be lost.
    const given = Object.fromEntries(Object.entries(fields).filter(([, field]) => field !== undefined));
    const record: T = { ...current, ...given, id, updated_at: updatedAt, dirty: true };
    setItems(withRecord(items, record));
  }

  function restore(version: T): void {
    refuseIfUnavailable();
    const current = items.get(version.id);
    staged.delete(version.id);
    // Bookkeeping stays the held record's: the account its version was last synced with.
    const { dirty: _dirty, account: _account, ...fields } = version;
    const record = {
      ...fields,
      updated_at: nextUpdatedAt(current?.updated_at ?? version.updated_at),
      dirty: true,
      ...(current?.account === undefined ? {} : { account: current.account }),
    } as T;
    setItems(withRecord(items, record));
  }

  async function insertIfAbsentAndSave(record: T): Promise<boolean> {
    // Before the load has finished the map cannot tell whether the id is stored already.
    await loaded;
    refuseIfUnavailable();
    if (items.has(record.id) || idsInFlight.has(record.id)) return false;
    idsInFlight.add(record.id);
    const dirtyRecord: T = { ...record, dirty: true };
    try {
      await store.write([dirtyRecord]);
    } finally {
      idsInFlight.delete(record.id);
    }
    if (!items.has(record.id)) setItems(withRecord(items, dirtyRecord));
    return true;
  }

  // An import tells the user what it brought in, and then they may close the tab: so it shows its
  // records only once they are stored, which for a large one takes a while (the store goes many
  // records to a statement, and the page stays free between them). It is all or nothing: a store that
  // refuses (a device out of space) leaves every list as it was. Its write needs no note against the
  // tab going away, since nothing of it was shown: a file's worth of note would only block the page.
  async function importAndStore(
    records: readonly Row<T>[],
    { onProgress }: ImportOptions = {},
  ): Promise<ImportResult> {
    refuseIfUnavailable();
    const before = items;
    const taken = await importedInSlices(before, records);
    const total = taken.records.length;
    if (total === 0) return taken.result;
    onProgress?.(0, total);
    await store.write(taken.records, [], {
      journal: false,
      onProgress: (stored) => onProgress?.(stored, total),
    });
    refuseIfUnavailable();
    // Changed meanwhile (a sync, an edit): the newer version stays, and the persister writes whichever
    // the map ends up with. Untouched ones are in the store as they are now.
    const next = editMap(items);
    const stored: T[] = [];
    for (const record of taken.records) {
      const current = items.get(record.id);
      if (current === before.get(record.id)) {
        next.set(record.id, record);
        stored.push(record);
      } else if (current === undefined || record.updated_at > current.updated_at) {
        next.set(record.id, record);
      }
    }
    persister.markStored(stored);
    setItems(next.done());
    // The lists draw the new records in a task of their own, before whatever the caller shows next.
    await createSlicer().pause();
    return taken.result;
  }

  const operations: CollectionOperations<T> = {
    insert(record) {
      refuseIfUnavailable();
      setItems(withRecord(items, { ...record, dirty: true }));
    },
    insertIfAbsentAndSave,
    edit,
    stage,
    // Every record's deleted_at takes a timestamp text; the compiler cannot see that through Omit.
    remove: (id) =>
      edit(id, (_current, updatedAt) => ({ ...config.erased, deleted_at: updatedAt }) as RecordPatch<T>),
    restore,
    // Merged against the loaded records, never against the empty map of a collection still loading.
    importRecords: (records, importOptions) =>
      loading
        ? loaded.then(() => importAndStore(records, importOptions))
        : importAndStore(records, importOptions),
  };

  const published = createStore(valueNow());

  async function load(): Promise<void> {
    try {
      const stored = await store.load();
      const accepted: T[] = [];
      const renamed = new Set<string>();
      for (const storedValue of stored) {
        const record = config.fromStored(storedValue);
        if (record === null) continue;
        accepted.push(withBookkeeping(record, storedValue));
        if (storedId(storedValue) !== record.id) renamed.add(record.id);
      }
      const loadedMap = toMap(accepted, now());
      const staleIds = new Set<string>();
      for (const storedValue of stored) {
        const id = storedId(storedValue);
        if (id !== null && !loadedMap.has(id)) staleIds.add(id);
      }

      // A record whose id the validator normalised is not yet stored under that id.
      const savedMap =
        renamed.size === 0 ? loadedMap : new Map([...loadedMap].filter(([id]) => !renamed.has(id)));
      persister.setSaved(savedMap);
      // Changes made while loading are newer than anything stored: they are laid over the loaded map.
      const changedWhileLoading = items;
      const laidOver = editMap(loadedMap);
      for (const [id, record] of changedWhileLoading) laidOver.set(id, record);
      items = laidOver.done();
      if (staleIds.size > 0)
        store.write([], [...staleIds]).catch((failure: unknown) => report('save', failure));
    } catch (failure) {
      loadFailed = true;
      loadFailure = failure;
      report('load', failure);
    }
    loading = false;
    publish();
    schedulePersist();
  }

  let started = false;
  let markLoaded: () => void = () => undefined;
  // What waits for the stored records (an insert that must know whether its id is there) waits for
  // the start too.
  const loaded = new Promise<void>((resolve) => {
    markLoaded = resolve;
  });

  /** Like `subscribe`, but only for changes of the items and of loading, never of the sync status. */
  function subscribeToContents(listener: () => void): () => void {
    let seen = published.getValue();
    return published.subscribe(() => {
      const next = published.getValue();
      const changed = next.items !== seen.items || next.ready !== seen.ready || next.loading !== seen.loading;
      seen = next;
      if (changed) listener();
    });
  }

  const host: CollectionSyncHost<T> = {
    config,
    getItems: () => items,
    isLoading: () => loading,
    isReady: () => !loading && !loadFailed,
    updateItems: (change) => setItems(change(items)),
    persisted() {
      runPersister();
      return loading || loadFailed ? Promise.resolve(false) : persister.settled();
    },
    storeConfirmations() {
      runPersister();
      writeConfirmations();
    },
    subscribe: subscribeToContents,
    setSyncStatus(status) {
      if (status === sync) return;
      sync = status;
      publish();
    },
  };
  let attachment: { dispose: () => void } | null = null;
  let stopFollowingLifecycle: () => void = () => undefined;

  return {
    ...operations,
    getValue: published.getValue,
    subscribe: published.subscribe,
    start() {
      if (started || disposed) return;
      started = true;
      void load().then(markLoaded);
      attachment = options.attachSync?.(host) ?? null;
      stopFollowingLifecycle = (options.lifecycle ?? appLifecycle).subscribe((state) => {
        if (state !== 'active') host.storeConfirmations();
      });
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      if (retryTimer !== null) clearTimeout(retryTimer);
      attachment?.dispose();
      stopFollowingLifecycle();
      host.storeConfirmations();
    },
  };
}
