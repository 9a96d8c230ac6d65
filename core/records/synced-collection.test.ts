/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { createManualLifecycle } from '@/testing/platform';
import { createNodeSqliteBackend } from '@/testing/records';
import type { CollectionConfig } from './collection-config';
import { createRecordStore, type RecordStore, type StorableRecord, type WriteOptions } from './record-store';
import type { CollectionSyncHost, SyncStatus } from './sync-seam';
import {
  CONFIRMATION_DELAY_MS,
  createSyncedCollection,
  type SyncedCollection,
  type SyncedCollectionOptions,
  RETRY_UNSAVED_MS,
} from './synced-collection';
import type { SyncRecord } from './types';

/**
 * The title is required text and the note may be null, so the tests can tell a rejected value, an
 * erased field and a kept field apart.
 */
type Item = SyncRecord & { title: string; note: string | null };

/**
 * Months count from 0 in Date.UTC, so this is 1 June 2025, 12:00 UTC: two hours after the
 * updated_at that item() gives by default, so a stamp taken from the clock is later than a default
 * record's.
 */
const NOW = Date.UTC(2025, 5, 1, 12, 0, 0);
const DAY = 86_400_000;

/**
 * The title defaults to the id, so a list of titles also tells which records are there. The given
 * fields are spread last and override any default, the timestamps included.
 */
function item(id: string, fields: Partial<Item> = {}): Item {
  return { id, title: id, note: null, updated_at: '2025-06-01T10:00:00.000Z', deleted_at: null, ...fields };
}

/**
 * Refuses a value whose id, title or updated_at is not a string, and turns an unusable note or
 * deleted_at into null. It returns neither dirty nor account; the loading test still expects both
 * on the kept record, so the collection has to carry them over itself.
 */
function fromStored(value: unknown): Item | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, title, note, updated_at, deleted_at } = value as Record<string, unknown>;
  if (typeof id !== 'string' || typeof title !== 'string' || typeof updated_at !== 'string') return null;
  return {
    id,
    title,
    note: typeof note === 'string' ? note : null,
    updated_at,
    deleted_at: typeof deleted_at === 'string' ? deleted_at : null,
  };
}

interface WriteCall {
  ids: string[];
  deleteIds: readonly string[];
  replace: boolean;
}

/** The real SQLite store, with its writes recorded and failures injected on demand. */
function watchedStore(real: RecordStore) {
  // A write is noted when it is issued, before its outcome is known, so failed and held writes are
  // in this list too. Tests count attempts with it and read the real store to learn what arrived.
  const writes: WriteCall[] = [];
  let failure: Promise<void> | null = null;
  // Ids that never fit: every write carrying one fails, as a record too large for the room left.
  const tooLarge = new Set<string>();
  let gate: Promise<void> | null = null;
  const store: RecordStore = {
    load: () => real.load(),
    // The order of the checks matters: an injected failure comes first, then the ids that never
    // fit, then the gate. A write that fails in either way leaves the gate armed for the next one
    // and never reaches the real store.
    write(records: readonly StorableRecord[], deleteIds: readonly string[] = [], options: WriteOptions = {}) {
      // The store keeps rows by id: the order a write lists them in means nothing.
      const ids = records.map((record) => record.id).sort();
      // Comparing with true turns a left-out replace into false, so expectations can name it
      // plainly. The journal option is not recorded here, which is why the import test spies on
      // write.
      writes.push({ ids, deleteIds, replace: options.replace === true });
      const failing = failure;
      // Cleared before returning, so one call of failNextWrite fails exactly one write and a retry
      // of the same records can go through.
      failure = null;
      if (failing !== null) return failing;
      if (records.some((record) => tooLarge.has(record.id))) return Promise.reject(new Error('disk full'));
      const held = gate;
      gate = null;
      // Only this one write waits. Another write issued meanwhile goes straight to the real store
      // and can land before it.
      return held === null
        ? real.write(records, deleteIds, options)
        : held.then(() => real.write(records, deleteIds, options));
    },
  };
  /** The next write fails, once `release` is called or at once. */
  function failNextWrite(): { release: () => void } {
    let reject: (error: Error) => void = () => undefined;
    // The executor runs during construction, so reject is already the real one when release is
    // handed out. A test may release before any write is issued, and the write then gets a promise
    // that is already rejected, or release later to keep the write pending first.
    failure = new Promise((_resolve, rejectWrite) => {
      reject = rejectWrite;
    });
    return { release: () => reject(new Error('disk full')) };
  }
  /** The next write waits for `release` before it goes to the store. */
  function holdNextWrite(): { release: () => void } {
    let open: () => void = () => undefined;
    gate = new Promise((resolve) => {
      open = resolve;
    });
    return { release: () => open() };
  }
  return { store, writes, failNextWrite, holdNextWrite, tooLarge };
}

let dir: string;
let real: RecordStore;
let watched: ReturnType<typeof watchedStore>;
/**
 * The collections get a function that reads this variable on each call, so a test moves time
 * forward or back by assigning it.
 */
let clock: number;
let storageErrors: [string, unknown, readonly Item[]][];
let open: SyncedCollection<Item>[];

const config: CollectionConfig<Item> = {
  storageKey: 'test.items.v1',
  syncKey: 'test.sync.v1',
  table: 'items',
  columns: 'id,title,note,updated_at,deleted_at',
  fromStored,
  // Keeps nothing of a server row but its id. The sync hosts in these tests pull no rows, so no
  // expectation rests on the other fields.
  fromRow: (row) => item(String(row.id)),
  erased: { title: '(deleted)', note: null },
  // Looks up storageErrors when it is called, so reports land in the fresh array that beforeEach
  // assigned, although this configuration is made once for all tests.
  onStorageError: (kind, failure, unsaved) => storageErrors.push([kind, failure, unsaved]),
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'synced-collection-'));
  // The first loading test opens the same file by its name to plant broken rows, so the two places
  // must agree on the name, and on the storage key.
  real = createRecordStore(createNodeSqliteBackend(join(dir, 'pellucor.db')), config.storageKey);
  watched = watchedStore(real);
  clock = NOW;
  storageErrors = [];
  open = [];
});
afterEach(() => {
  // Disposal goes before the directory is removed because it can still issue a write, as the
  // disposal case of the pushed record shows. Some tests have disposed their collection already,
  // so a second dispose must do no harm.
  for (const collection of open) collection.dispose();
  rmSync(dir, { recursive: true, force: true });
});

function collect(options: SyncedCollectionOptions<Item> = {}): SyncedCollection<Item> {
  // The options are spread last, so a test can swap the store for one whose load fails, or add a
  // lifecycle, a sync attachment or its own afterTurn.
  const collection = createSyncedCollection(config, { store: watched.store, now: () => clock, ...options });
  open.push(collection);
  return collection;
}

/** Lets the current turn of the event loop finish, and with it the persister's run. */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the persister run and every write issued so far reach the file. */
async function settled(): Promise<void> {
  // One round is not enough, since the end of one write can set off another: after a failure, the
  // next change is written first and the failed record follows in a write of its own. Each round
  // gives timers a turn and then waits for a load of the real store.
  for (let turn = 0; turn < 3; turn += 1) {
    await tick();
    await real.load();
  }
}

async function loadedCollection(stored: Item[] = [], options: SyncedCollectionOptions<Item> = {}) {
  // Seeds go through the real store, so they are neither recorded nor hit by an injected failure.
  if (stored.length > 0) await real.write(stored);
  const collection = collect(options);
  await settled();
  // Emptied in place, because the recording store pushes into this very array; a new array here
  // would stay empty for good. Whatever the load itself wrote is thereby left out of the test's
  // counts.
  watched.writes.length = 0;
  return collection;
}

/** A sync attachment that only keeps the host it was given. */
function hostCatcher(dispose: () => void = () => undefined) {
  const caught: CollectionSyncHost<Item>[] = [];
  return {
    attachSync: (host: CollectionSyncHost<Item>) => {
      caught.push(host);
      return { dispose };
    },
    // Throws rather than returning undefined, so a collection that never attached its sync fails
    // the test with that reason and not with a type error further on.
    host(): CollectionSyncHost<Item> {
      const [host] = caught;
      if (host === undefined) throw new Error('sync was never attached');
      return host;
    },
  };
}

/**
 * Sorted, since the order of the stored rows means nothing. A tombstone is still a row, so its id
 * is listed too; only ids deleted from the store are missing.
 */
async function storedIds(): Promise<string[]> {
  return (await real.load()).map((value) => (value as { id: string }).id).sort();
}

async function storedTitles(): Promise<string[]> {
  return (await real.load()).map((value) => (value as Item).title).sort();
}

describe('loading', () => {
  it('drops rejected values, unreadable rows and expired tombstones, and deletes them from the store', async () => {
    // The tombstone of 100 days ago must go and the one of 10 days ago must stay, so the expiry
    // limit has to lie between them. The rejected value has a number for a title, which fromStored
    // refuses.
    await real.write([
      { ...item('kept'), dirty: true, account: 'u1' },
      { id: 'rejected', title: 42 } as unknown as Item,
      item('expired', { deleted_at: new Date(NOW - 100 * DAY).toISOString() }),
      item('recent-tombstone', { deleted_at: new Date(NOW - 10 * DAY).toISOString() }),
    ]);
    const db = new DatabaseSync(join(dir, 'pellucor.db'));
    const insert = db.prepare('INSERT INTO records VALUES (?, ?, ?)');
    // These rows are inserted past the store, which could not produce them: JSON cut short, JSON
    // that is an array, and a record whose own id differs from the id of its row. The last must be
    // deleted as moved, the row's id; deleting elsewhere would leave the row behind.
    insert.run(config.storageKey, 'garbled', '{"id":');
    insert.run(config.storageKey, 'not-an-object', '[1, 2]');
    insert.run(config.storageKey, 'moved', JSON.stringify(item('elsewhere')));
    db.close();
    const collection = collect();
    expect(collection.getValue()).toMatchObject({ loading: true, ready: false });
    await settled();

    const value = collection.getValue();
    expect(value).toMatchObject({ loading: false, ready: true });
    expect([...value.items.keys()]).toEqual(expect.arrayContaining(['kept', 'recent-tombstone']));
    // arrayContaining lets further keys pass, so the size is what proves that nothing else was
    // loaded.
    expect(value.items.size).toBe(2);
    expect(value.items.get('kept')).toEqual({ ...item('kept'), dirty: true, account: 'u1' });
    expect(await storedIds()).toEqual(['kept', 'recent-tombstone']);
    expect(watched.writes).toEqual([
      {
        ids: [],
        deleteIds: expect.arrayContaining(['rejected', 'expired', 'garbled', 'not-an-object', 'moved']),
        replace: false,
      },
    ]);
    expect(storageErrors).toEqual([]);
  });

  it('after a failed load refuses every change with an error that says so, and never writes', async () => {
    await real.write([item('stored')]);
    // Only load is replaced; write is still the recording one, so the empty list of writes below
    // proves that none was even tried. A write after a failed load could overwrite records that
    // the collection never saw.
    const failingLoad: RecordStore = { ...watched.store, load: () => Promise.reject(new Error('locked')) };
    const collection = collect({ store: failingLoad });
    await settled();
    expect(collection.getValue()).toMatchObject({ loading: false, ready: false });
    expect(storageErrors).toEqual([['load', new Error('locked'), []]]);

    const unavailable = /couldn't be loaded.*locked/;
    expect(() => collection.insert(item('new'))).toThrow(unavailable);
    expect(() => collection.edit('stored', { title: 'x' })).toThrow(unavailable);
    expect(() => collection.remove('stored')).toThrow(unavailable);
    // The asynchronous methods report the same error by a rejected promise, where insert, edit and
    // remove throw at once.
    await expect(
      collection.importRecords([item('imported', { updated_at: '2025-06-01T11:00:00.000Z' })]),
    ).rejects.toThrow(unavailable);
    await expect(collection.insertIfAbsentAndSave(item('quick'))).rejects.toThrow(unavailable);
    await settled();
    expect(collection.getValue().items.size).toBe(0);
    expect(watched.writes).toEqual([]);
    expect(await storedIds()).toEqual(['stored']);
  });

  it('waits for the load before an import, so an older item neither overwrites a stored one nor counts', async () => {
    await real.write([item('a', { title: 'newer', updated_at: '2025-06-01T11:00:00.000Z' })]);
    const collection = collect();
    // Called straight after creation, while the load is still running. The incoming a is from
    // 10:00 and the stored one from 11:00, so it is skipped and not counted; b is unknown and
    // gives added 1. Deciding before the load would have counted two additions and lost the newer
    // title.
    const result = await collection.importRecords([item('a', { title: 'older' }), item('b')]);
    expect(result).toEqual({ added: 1, updated: 0 });
    expect(collection.getValue().items.get('a')?.title).toBe('newer');
  });

  it('keeps changes made while loading on top of the loaded records', async () => {
    await real.write([item('stored'), item('both', { title: 'old' })]);
    const collection = collect();
    // Inserted before the load has ended, so both versions of this id meet when it does. The
    // change in memory wins, and only that record is written; the merely loaded one is not written
    // back.
    collection.insert(item('both', { title: 'new' }));
    await settled();
    expect(collection.getValue().items.get('both')?.title).toBe('new');
    expect(collection.getValue().items.has('stored')).toBe(true);
    expect(watched.writes).toEqual([{ ids: ['both'], deleteIds: [], replace: false }]);
  });
});

describe('persisting', () => {
  it('writes all changes of one turn as one write of exactly the changed records', async () => {
    const collection = await loadedCollection([item('a'), item('b'), item('c')]);
    collection.edit('a', { title: 'A' });
    collection.insert(item('d'));
    collection.remove('b');
    collection.edit('a', { note: 'twice' });
    await settled();
    // Four changes make one write. The twice edited a is listed once and holds both edits, c is
    // untouched and missing, and the removed b is among the records and not the deleted ids,
    // because remove leaves a tombstone that must be stored.
    expect(watched.writes).toEqual([{ ids: ['a', 'b', 'd'], deleteIds: [], replace: false }]);
    const stored = await real.load();
    expect(stored).toContainEqual({
      ...item('a', { title: 'A', note: 'twice' }),
      updated_at: expect.any(String),
      dirty: true,
    });
  });

  it('issues the write of a change before any observer hears of it, where the persister runs at once', async () => {
    // Running the task at once means that changes are no longer gathered: each one issues its own
    // write. The observer therefore counts 1 and then 2; a 0 would mean that it heard of a change
    // before its write was issued.
    const collection = await loadedCollection([], { afterTurn: (task) => task() });
    const writesSeen: number[] = [];
    collection.subscribe(() => writesSeen.push(watched.writes.length));
    collection.insert(item('a'));
    collection.edit('a', { title: 'A' });
    expect(writesSeen).toEqual([1, 2]);
    await settled();
    expect(await storedTitles()).toEqual(['A']);
  });

  it('deletes the ids a change removed and writes nothing when a change keeps every record', async () => {
    const sync = hostCatcher();
    const collection = await loadedCollection([item('a'), item('b')], { attachSync: sync.attachSync });
    const host = sync.host();
    const listener = jest.fn();
    collection.subscribe(listener);

    // Returning the same map is no change at all. A copy holding the same records is published,
    // hence the single call of the listener, but no record differs, so nothing is written.
    host.updateItems((items) => items);
    host.updateItems((items) => new Map(items));
    await settled();
    expect(watched.writes).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);

    // Leaving a record out of the map deletes its row, unlike remove, which keeps a tombstone.
    host.updateItems((items) => new Map([...items].filter(([id]) => id !== 'a')));
    await settled();
    expect(watched.writes).toEqual([{ ids: [], deleteIds: ['a'], replace: false }]);
    expect(await storedIds()).toEqual(['b']);
  });

  it('after a failed write, writes once more only what failed, with the next change, never everything', async () => {
    const collection = await loadedCollection([item('a'), item('b'), item('c')]);
    watched.failNextWrite().release();
    collection.edit('a', { title: 'failed once' });
    await settled();
    expect(storageErrors).toEqual([['save', new Error('disk full'), [expect.objectContaining({ id: 'a' })]]]);
    expect([...collection.getValue().unsaved]).toEqual(['a']);

    collection.edit('b', { title: 'B' });
    await settled();
    // The new change b goes first and alone, and the failed a follows in its own write. Were they
    // put together, an a that still does not fit would take b down with it.
    expect(watched.writes.map(({ ids, replace }) => ({ ids, replace }))).toEqual([
      { ids: ['a'], replace: false },
      { ids: ['b'], replace: false },
      { ids: ['a'], replace: false },
    ]);
    expect(await storedTitles()).toEqual(['B', 'c', 'failed once']);
    expect(collection.getValue().unsaved.size).toBe(0);
  });

  it('writes a failed record once more when a later write, computed without it, is already queued', async () => {
    const collection = await loadedCollection([item('a'), item('b')]);
    // This failure is not released yet, so the write of a stays pending while b is edited. The
    // tick after each edit gives it a turn, and so a write, of its own.
    const firstWrite = watched.failNextWrite();
    collection.edit('a', { title: 'first' });
    await tick();
    collection.edit('b', { title: 'second' });
    await tick();
    firstWrite.release();
    await settled();
    // The write of the second edit was computed while a was still believed to be on its way, so it
    // does not contain a. This further change has to bring the failed record along.
    collection.edit('b', { title: 'third' });
    await settled();
    expect(await storedTitles()).toEqual(['first', 'third']);
  });

  it('never lets a record that cannot be stored hold back later ones, and tells of it once', async () => {
    const collection = await loadedCollection([item('a')]);
    watched.tooLarge.add('big');
    collection.insert(item('big', { note: 'x'.repeat(1000) }));
    await settled();
    for (const id of ['small 1', 'small 2', 'small 3']) {
      collection.insert(item(id));
      await settled();
    }
    expect(await storedIds()).toEqual(['a', 'small 1', 'small 2', 'small 3']);
    expect([...collection.getValue().unsaved]).toEqual(['big']);
    // The big record may be tried again with later changes and fail again, but it is reported only
    // the first time; otherwise the user would get the same notice with each small record.
    expect(storageErrors.map(([, , records]) => records.map(({ id }) => id))).toEqual([['big']]);

    // Room again: the next retry stores it.
    watched.tooLarge.clear();
    collection.edit('a', { title: 'A' });
    await settled();
    expect(await storedIds()).toEqual(['a', 'big', 'small 1', 'small 2', 'small 3']);
    expect(collection.getValue().unsaved.size).toBe(0);
  });

  it('writes a failed record once more after a while when nothing else changes', async () => {
    const collection = await loadedCollection([item('a')], { afterTurn: (task) => task() });
    // Installed only after loading, because settled needs the real setTimeout. The listed
    // functions stay real so that promises and the store can still make progress while the timers
    // stand still.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    try {
      watched.failNextWrite().release();
      collection.edit('a', { title: 'retried' });
      await real.load();
      expect(collection.getValue().unsaved.size).toBe(1);
      jest.advanceTimersByTime(RETRY_UNSAVED_MS);
      await real.load();
      await real.load();
    } finally {
      // Done in finally, so that a failed expectation cannot leave the fake clock on for the tests
      // after it, whose tick would then never end.
      jest.useRealTimers();
    }
    expect(await storedTitles()).toEqual(['retried']);
    expect(collection.getValue().unsaved.size).toBe(0);
  });

  describe('a pushed record, synced in memory and unsynced in the store', () => {
    type Trigger = 'the next write' | 'leaving the foreground' | 'disposal' | 'the delay';

    /** Drains the store's queue without timers, which the delay's case fakes. */
    const drained = async () => {
      await real.load();
      await real.load();
    };
    const storedA = async () => (await real.load()).find((value) => (value as Item).id === 'a');

    // Each trigger starts from the same state: the edit is stored as dirty, then the accepted push
    // clears dirty in memory alone. A crash in between costs only a repeated push, since the store
    // still calls the record unsynced.
    it.each<Trigger>(['the next write', 'leaving the foreground', 'disposal', 'the delay'])(
      'is stored as synced with %s, and not before',
      async (trigger) => {
        const sync = hostCatcher();
        const lifecycle = createManualLifecycle();
        // The persister runs at once, as on the web, so that no timer but the delay's is involved.
        const collection = await loadedCollection([item('a'), item('b')], {
          attachSync: sync.attachSync,
          lifecycle,
          afterTurn: (task) => task(),
        });
        collection.edit('a', { title: 'edited' });
        if (trigger === 'the delay')
          jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
        try {
          // What a push that the server accepted does to the record.
          sync.host().updateItems((items) => {
            const pushed = items.get('a');
            return pushed ? new Map(items).set('a', { ...pushed, dirty: false, account: 'u1' }) : items;
          });
          await drained();
          expect(watched.writes.map((write) => write.ids)).toEqual([['a']]);
          expect(await storedA()).toMatchObject({ title: 'edited', dirty: true });

          if (trigger === 'the next write') collection.edit('b', { title: 'B' });
          if (trigger === 'leaving the foreground') lifecycle.set('background');
          if (trigger === 'disposal') collection.dispose();
          if (trigger === 'the delay') {
            // One millisecond short of the delay there must still be just the first write; the
            // last millisecond brings the second.
            jest.advanceTimersByTime(CONFIRMATION_DELAY_MS - 1);
            await drained();
            expect(watched.writes).toHaveLength(1);
            jest.advanceTimersByTime(1);
          }
          await drained();
        } finally {
          jest.useRealTimers();
        }
        // The confirmation travels along with the write of b when there is one. The other triggers
        // have no change of their own, so they write a by itself.
        expect(watched.writes.map((write) => write.ids)).toEqual([
          ['a'],
          trigger === 'the next write' ? ['a', 'b'] : ['a'],
        ]);
        expect(await storedA()).toMatchObject({ title: 'edited', dirty: false, account: 'u1' });
      },
    );

    it('is never stored once a newer edit of the record is', async () => {
      const sync = hostCatcher();
      const collection = await loadedCollection([item('a')], { attachSync: sync.attachSync });
      collection.edit('a', { title: 'first' });
      await settled();
      sync.host().updateItems((items) => {
        const pushed = items.get('a');
        return pushed ? new Map(items).set('a', { ...pushed, dirty: false, account: 'u1' }) : items;
      });
      await settled();
      collection.edit('a', { title: 'second' });
      await settled();
      collection.dispose();
      await settled();
      // Two writes, one for each edit. The second edit replaces the confirmation that was waiting,
      // so disposal has nothing left to store; a late write of it would put the first title back
      // and mark it as synced. The account from the push stays on the edited record.
      expect(watched.writes.map((write) => write.ids)).toEqual([['a'], ['a']]);
      expect(await storedA()).toMatchObject({ title: 'second', dirty: true, account: 'u1' });
    });
  });

  it('tells the sync side whether every change so far is stored', async () => {
    const catcher = hostCatcher();
    const collection = await loadedCollection([item('a'), item('b')], { attachSync: catcher.attachSync });
    const host = catcher.host();
    collection.edit('a', { title: 'stored at once' });
    await expect(host.persisted()).resolves.toBe(true);
    expect(await storedTitles()).toContain('stored at once');

    watched.failNextWrite().release();
    collection.edit('a', { title: 'not stored' });
    await expect(host.persisted()).resolves.toBe(false);

    collection.edit('b', { title: 'stored, and a written once more' });
    // True needs both b and the a that failed before to be in the store, so persisted has to wait
    // for the repeated write as well, not just for the latest change.
    await expect(host.persisted()).resolves.toBe(true);
    expect(await storedTitles()).toEqual(['not stored', 'stored, and a written once more']);
  });
});

describe('edit and remove', () => {
  it('changes nothing for an unknown id or a tombstone', async () => {
    const collection = await loadedCollection([item('gone', { deleted_at: '2025-06-01T10:00:00.000Z' })]);
    const before = collection.getValue();
    collection.edit('missing', { title: 'x' });
    collection.edit('gone', { title: 'x' });
    collection.remove('gone');
    await settled();
    // The very same value object, so an edit without effect publishes nothing and wakes no
    // observer.
    expect(collection.getValue()).toBe(before);
    expect(watched.writes).toEqual([]);
  });

  it('gives every edit a strictly later updated_at, within one millisecond and after the clock went back', async () => {
    const collection = await loadedCollection([item('a', { updated_at: '2025-06-01T12:00:00.000Z' })]);
    const seen: string[] = [];
    const updatedAt = () => collection.getValue().items.get('a')?.updated_at;
    collection.edit('a', { title: '1' });
    seen.push(String(updatedAt()));
    collection.edit('a', { title: '2' });
    seen.push(String(updatedAt()));
    clock = NOW - 3_600_000;
    collection.edit('a', { title: '3' });
    seen.push(String(updatedAt()));
    clock = NOW + 60_000;
    collection.edit('a', { title: '4' });
    seen.push(String(updatedAt()));
    // Each stamp is the clock's time or the previous stamp plus one millisecond, whichever is
    // later. The record starts at exactly NOW, giving .001 and then .002; with the clock an hour
    // back it is .003; with the clock a minute ahead the clock wins with 12:01.
    expect(seen).toEqual([
      '2025-06-01T12:00:00.001Z',
      '2025-06-01T12:00:00.002Z',
      '2025-06-01T12:00:00.003Z',
      '2025-06-01T12:01:00.000Z',
    ]);
  });

  it('edits and removes a record stamped at the latest time a timestamp holds, keeping that stamp', async () => {
    // One millisecond more would be the year 10000, which toISOString writes with a plus sign and
    // six digits. As text that sorts before 9999, so the stamp stays as it is instead of moving
    // on.
    const latest = '9999-12-31T23:59:59.999Z';
    const collection = await loadedCollection([
      item('a', { updated_at: latest }),
      item('b', { updated_at: latest }),
    ]);
    collection.edit('a', { title: 'Still editable' });
    collection.remove('b');
    expect(collection.getValue().items.get('a')).toMatchObject({
      title: 'Still editable',
      updated_at: latest,
    });
    expect(collection.getValue().items.get('b')).toMatchObject({ deleted_at: latest, updated_at: latest });
  });

  it('hands a function patch the record and the new updated_at, and keeps updated_at and dirty its own', async () => {
    const collection = await loadedCollection([item('a')]);
    // The patch tries to set updated_at and dirty itself. Both must come out as the collection's
    // own values, so they have to be applied after the patch.
    const patch = jest.fn((current: Item, updatedAt: string) => ({
      title: `${current.title}!`,
      note: updatedAt,
      updated_at: 'forged',
      dirty: false,
    }));
    collection.edit('a', patch);
    const stamp = new Date(NOW).toISOString();
    expect(patch).toHaveBeenCalledWith(item('a'), stamp);
    expect(collection.getValue().items.get('a')).toEqual({
      ...item('a', { title: 'a!', note: stamp }),
      updated_at: stamp,
      dirty: true,
    });
  });

  it('keeps a field that a patch gives as undefined, so the stored record stays readable', async () => {
    const collection = await loadedCollection([item('a', { note: 'kept' })]);
    // JSON leaves out undefined fields, so a title of undefined would vanish from the stored row
    // and fromStored would refuse the record at the next load.
    collection.edit('a', { title: undefined, note: 'changed' });
    collection.edit('a', () => ({ note: undefined }));
    expect(collection.getValue().items.get('a')).toMatchObject({ title: 'a', note: 'changed' });
    await settled();
    expect(await storedTitles()).toEqual(['a']);
  });

  it('leaves a dirty tombstone with the erased values and deleted_at equal to updated_at', async () => {
    const collection = await loadedCollection([item('a', { note: 'secret' })]);
    collection.remove('a');
    const stamp = new Date(NOW).toISOString();
    expect(collection.getValue().items.get('a')).toEqual({
      ...item('a', { title: '(deleted)', note: null }),
      updated_at: stamp,
      deleted_at: stamp,
      dirty: true,
    });
  });
});

describe('restore', () => {
  it('brings a tombstone back as it was, newer than the deletion, with the account it was synced with', async () => {
    const synced = item('a', { note: 'kept', account: 'user-1' });
    const collection = await loadedCollection([synced]);
    const before = collection.getValue().items.get('a');
    collection.remove('a');
    const deletedAt = collection.getValue().items.get('a')?.updated_at ?? '';
    // The clock went back meanwhile: the restored version is still the later one.
    clock = NOW - 3_600_000;
    if (before === undefined) throw new Error('not loaded');
    // The version handed in claims another account and a clean state. The result takes its account
    // from the record in the collection and is dirty, so that it will be pushed. The deletion was
    // stamped 12:00:00.000, and with the clock an hour back the restored record gets 12:00:00.001.
    collection.restore({ ...before, account: 'someone else', dirty: false });
    const restored = collection.getValue().items.get('a');
    expect(restored).toEqual({
      ...synced,
      updated_at: '2025-06-01T12:00:00.001Z',
      dirty: true,
      account: 'user-1',
    });
    expect(restored?.updated_at.localeCompare(deletedAt)).toBe(1);
    await settled();
    expect(await storedTitles()).toEqual(['a']);
  });

  it('puts back an earlier version of a live record in its place, and drops what was staged for it', async () => {
    const collection = await loadedCollection([item('a'), item('b')]);
    const before = collection.getValue().items.get('a');
    if (before === undefined) throw new Error('not loaded');
    collection.edit('a', { title: 'changed' });
    collection.stage('a', { title: 'typed' });
    collection.restore(before);
    // The restored record keeps its place in the map; deleting it and setting it again would move
    // it behind b.
    expect([...collection.getValue().items.keys()]).toEqual(['a', 'b']);
    expect(collection.getValue().items.get('a')).toMatchObject({ title: 'a', dirty: true });
    // Causes one more write, so a staged title that was still waiting would come out here and show
    // up as typed in the store.
    collection.edit('b', { title: 'B' });
    await settled();
    expect(await storedTitles()).toEqual(['B', 'a']);
  });
});

describe('stage', () => {
  it('writes the record as it would be straight to the store, leaving the map alone until an edit', async () => {
    const collection = await loadedCollection([item('a'), item('b')]);
    const listener = jest.fn();
    collection.subscribe(listener);
    collection.stage('a', { title: 'typed' });
    await settled();
    expect(listener).not.toHaveBeenCalled();
    expect(collection.getValue().items.get('a')?.title).toBe('a');
    expect(await storedTitles()).toEqual(['b', 'typed']);

    // What a crash leaves: the next start has the typed text, as a change still to sync.
    const afterCrash = collect();
    // A second collection opened on the same store while the first is neither disposed nor edited,
    // so it finds just what staging wrote. The record is dirty although the map of the first never
    // changed.
    await settled();
    expect(afterCrash.getValue().items.get('a')).toMatchObject({ title: 'typed', dirty: true });
  });

  it('is replaced by the next edit, and taken back by an empty patch', async () => {
    const collection = await loadedCollection([item('a')]);
    collection.stage('a', { title: 'typed' });
    collection.edit('a', { title: 'saved' });
    await settled();
    expect(await storedTitles()).toEqual(['saved']);

    collection.stage('a', { title: 'typed again' });
    // An empty patch after a staged one writes the record from the map again, which puts saved
    // back over the typed text in the store.
    collection.stage('a', {});
    await settled();
    expect(await storedTitles()).toEqual(['saved']);
    // Nothing staged: an empty patch writes nothing.
    watched.writes.length = 0;
    collection.stage('a', {});
    collection.stage('missing', { title: 'x' });
    await settled();
    expect(watched.writes).toEqual([]);
  });
});

describe('insertIfAbsentAndSave', () => {
  it('writes the record to the store before adding it, and refuses ids present or in flight', async () => {
    const collection = await loadedCollection([item('tomb', { deleted_at: '2025-06-01T10:00:00.000Z' })]);
    // A tombstone counts as present: its id is refused although the record is deleted.
    expect(await collection.insertIfAbsentAndSave(item('tomb'))).toBe(false);

    const first = collection.insertIfAbsentAndSave(item('new'));
    // Started without waiting for the first call, whose record is not in the map yet. The id must
    // therefore be reserved while its write is under way, or the twin would overwrite the first.
    const second = collection.insertIfAbsentAndSave(item('new', { title: 'twin' }));
    expect(await second).toBe(false);
    expect(collection.getValue().items.has('new')).toBe(false);
    expect(await first).toBe(true);
    expect(collection.getValue().items.get('new')).toEqual({ ...item('new'), dirty: true });
    expect(await real.load()).toContainEqual({ ...item('new'), dirty: true });
  });

  it('fails with the store failure, leaves nothing in memory and frees the id', async () => {
    const collection = await loadedCollection();
    watched.failNextWrite().release();
    await expect(collection.insertIfAbsentAndSave(item('x'))).rejects.toThrow('disk full');
    expect(collection.getValue().items.has('x')).toBe(false);
    // The same id goes through now, so the failed call must have given up its reservation as well
    // as its record.
    expect(await collection.insertIfAbsentAndSave(item('x'))).toBe(true);
  });

  it('waits for the load before deciding, so a stored id is not overwritten', async () => {
    await real.write([item('stored', { title: 'original' })]);
    const collection = collect();
    // Checked against an empty map before the load ended, the id would seem free and the stored
    // original would be overwritten.
    expect(await collection.insertIfAbsentAndSave(item('stored', { title: 'quick add' }))).toBe(false);
    expect(await real.load()).toEqual([item('stored', { title: 'original' })]);
  });
});

describe('importRecords', () => {
  it('stores the newer records, unnoted, then shows them, telling how far the write has come', async () => {
    const collection = await loadedCollection([item('a')]);
    const progress: string[] = [];
    const options: WriteOptions[] = [];
    const spy = jest.spyOn(watched.store, 'write');
    // The import holds a twice: the version of 11:00 beats the stored one of 10:00, while the
    // default one is no newer. With b that leaves two records to write, one added and one updated,
    // and a total of 2 in the progress.
    const result = collection.importRecords(
      [item('a', { title: 'newer', updated_at: '2025-06-01T11:00:00.000Z' }), item('b'), item('a')],
      { onProgress: (stored, total) => progress.push(`${stored}/${total}`) },
    );
    // Read before anything is awaited: the map must not show records that are not in the store
    // yet.
    expect(collection.getValue().items.get('a')?.title).toBe('a');
    await expect(result).resolves.toEqual({ added: 1, updated: 1 });
    for (const call of spy.mock.calls) options.push(call[2] ?? {});
    expect(collection.getValue().items.get('a')?.title).toBe('newer');
    expect(progress).toEqual(['0/2', '2/2']);
    await settled();
    // One write, the import's own: the persister knows its records are stored.
    expect(watched.writes).toEqual([{ ids: ['a', 'b'], deleteIds: [], replace: false }]);
    expect(options).toEqual([expect.objectContaining({ journal: false })]);
    expect(await storedTitles()).toEqual(['b', 'newer']);
  });

  it('fails changing nothing when the store refuses its records, and the next one still goes', async () => {
    const collection = await loadedCollection();
    const write = watched.failNextWrite();
    const listener = jest.fn();
    collection.subscribe(listener);
    const result = collection.importRecords([item('a')]);
    // Lets the import reach its pending write before that write fails, so the failure arrives in
    // the middle of the import. No observer may hear of records that then have to be taken back.
    await settled();
    write.release();
    await expect(result).rejects.toThrow('disk full');
    expect(collection.getValue().items.size).toBe(0);
    expect(listener).not.toHaveBeenCalled();

    const next = await collection.importRecords([item('b')]);
    expect(next).toEqual({ added: 1, updated: 0 });
    expect(await storedIds()).toEqual(['b']);
  });

  it('keeps an edit made while its records were being written', async () => {
    const collection = await loadedCollection([item('a'), item('b')]);
    const write = watched.holdNextWrite();
    const result = collection.importRecords([
      item('a', { title: 'imported', updated_at: '2025-06-01T11:00:00.000Z' }),
      item('b', { title: 'imported', updated_at: '2025-06-01T11:00:00.000Z' }),
    ]);
    // Gives the import time to issue its write, which the gate then holds. Without this turn the
    // edit would come before the import and not during it.
    await tick();
    clock = Date.UTC(2025, 5, 1, 13, 0, 0);
    collection.edit('a', { title: 'edited meanwhile' });
    write.release();
    // Both records count as updated, since the import did store a newer version of each. The later
    // edit of a still wins, in memory and in the store.
    await expect(result).resolves.toEqual({ added: 0, updated: 2 });
    await settled();
    expect(collection.getValue().items.get('b')?.title).toBe('imported');
    expect(collection.getValue().items.get('a')?.title).toBe('edited meanwhile');
    expect(await storedTitles()).toEqual(['edited meanwhile', 'imported']);
  });
});

describe('the sync seam', () => {
  it('publishes the attached cycle status, starts off and detaches on dispose after flushing changes', async () => {
    const detach = jest.fn();
    const sync = hostCatcher(detach);
    const collection = await loadedCollection([item('a')], { attachSync: sync.attachSync });
    const host = sync.host();
    expect(collection.getValue().sync.state).toBe('off');
    expect(host.isReady()).toBe(true);
    const hostListener = jest.fn();
    host.subscribe(hostListener);

    const status: SyncStatus = {
      state: 'idle',
      lastSyncedAt: NOW,
      error: null,
      syncNow: () => Promise.resolve(null),
    };
    host.setSyncStatus(status);
    expect(collection.getValue().sync).toBe(status);
    // A status is published in the collection's value but is no change of the items, so the sync
    // side is not woken by its own reports. The edit below does call it, once.
    expect(hostListener).not.toHaveBeenCalled();

    collection.edit('a', { title: 'last words' });
    expect(hostListener).toHaveBeenCalledTimes(1);
    // Follows the edit without a turn in between, so the persister may not have run yet. Disposal
    // has to write what is pending itself, or the last title would be lost.
    collection.dispose();
    expect(detach).toHaveBeenCalledTimes(1);
    await settled();
    expect(await real.load()).toContainEqual(expect.objectContaining({ id: 'a', title: 'last words' }));
  });
});
