/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqliteBackend } from '@/testing/records';
import { createRecordStore, type SequencedRecordStore } from './record-store';
import { journalKeyOf, withUnloadJournal, type SyncTextStorage } from './unload-journal';

let dir: string;
let file: string;
// A fresh directory for each test keeps databases apart, while within a test every `database()`
// call opens the same file, which is how a reload or a second session is played.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'unload-journal-'));
  file = join(dir, 'pellucor.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Exposes its map so that a test can copy the stored notes at a chosen moment or check that the
 * key is gone: saving an empty list of notes removes the key rather than storing "[]".
 */
function memoryStorage(): SyncTextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

const KEY = 'pellucor.journal.todos';
/**
 * The default time is the same for every record, so where two versions of one id compete, only the
 * order of the writes can decide between them, not `updated_at`.
 */
const todo = (id: string, title: string, updated_at = '2025-01-01T00:00:00.000Z') => ({
  id,
  title,
  updated_at,
});

const database = () => createRecordStore(createNodeSqliteBackend(file), 'todos');

/** The database, with writes that never reach it from now on: the tab went away while they were in flight. */
function lostAtUnload(store: SequencedRecordStore): SequencedRecordStore {
  // The promise never settles, so the journal's `finally` never runs and the note stays behind.
  // Loading and reading the sequence still reach the real file.
  return { ...store, write: () => new Promise<void>(() => undefined) };
}

/** A journal over `store` that has done its first load, as the collection's does before writing. */
async function started(store: SequencedRecordStore, storage: SyncTextStorage) {
  const journal = withUnloadJournal(store, storage, KEY);
  // The first load sets the last sequence. Without it, a write would wait for the replay before
  // noting anything, and tests that look at the storage right after the call would find no note.
  await journal.load();
  return journal;
}

/**
 * Sorted so that the expectations do not depend on the order in which the store returns its
 * records.
 */
const titles = (records: unknown[]) =>
  (records as { id: string; title: string }[]).map(({ id, title }) => `${id}:${title}`).sort();

describe('unload journal', () => {
  it('replays writes that were in flight when the page went away, in the order they were issued', async () => {
    const storage = memoryStorage();
    const before = await started(lostAtUnload(database()), storage);
    await database().write([todo('a', 'saved before')]);
    void before.write([todo('b', 'first')]);
    // Takes the sequence right after the previous write's. Replayed in that order, "b" becomes
    // "first" and then "second", "c" is added and "a" is deleted; the other way round, "b" would
    // end as "first".
    void before.write([todo('b', 'second'), todo('c', 'third')], ['a']);

    const afterReload = withUnloadJournal(database(), storage, KEY);
    expect(titles(await afterReload.load())).toEqual(['b:second', 'c:third']);
    expect(storage.values.has(KEY)).toBe(false);
    // Replayed for good: a plain load of the file sees them too.
    expect(titles(await database().load())).toEqual(['b:second', 'c:third']);
  });

  // The browser's disk holds its storage as it was some while ago: a note long since dropped can
  // come back after a crash, behind writes that landed after it.
  it('never replays a note whose write landed, over newer writes or deletions', async () => {
    const storage = memoryStorage();
    const journal = await started(database(), storage);
    const importing = journal.write([todo('a', 'imported'), todo('b', 'imported'), todo('c', 'imported')]);
    // Copied while the write is in flight: the note is already there, and awaiting the write would
    // drop it.
    const onDisk = new Map(storage.values);
    await importing;
    await journal.write([todo('a', 'ticked and renamed', '2025-01-02T00:00:00.000Z')]);
    await journal.write([], ['b']);
    expect(storage.values.has(KEY)).toBe(false);

    // The import's note is two sequences behind the last landed write, so it is skipped. Replaying
    // it would bring back the title "imported" for "a" and revive the deleted "b".
    const afterCrash = withUnloadJournal(database(), memoryStorageFrom(onDisk), KEY);
    expect(titles(await afterCrash.load())).toEqual(['a:ticked and renamed', 'c:imported']);
  });

  it('numbers new writes above every landed one, also when the storage lost all its notes', async () => {
    const storage = memoryStorage();
    const first = await started(database(), storage);
    await first.write([todo('a', 'one')]);
    await first.write([todo('a', 'two')]);

    // A second session, its storage empty: its lost write must still count as newer than both.
    const empty = memoryStorage();
    const second = await started(lostAtUnload(database()), empty);
    // Its sequence continues from the number the database stored, since the empty storage has none
    // to offer. Counting from 1 again would put this note at or below the landed writes, and the
    // replay would drop it.
    void second.write([todo('a', 'three')]);
    const third = withUnloadJournal(database(), empty, KEY);
    expect(titles(await third.load())).toEqual(['a:three']);
  });

  it('notes nothing for a write its caller waits for, yet counts it as landed', async () => {
    const storage = memoryStorage();
    const journal = await started(database(), storage);
    void journal.write([todo('a', 'noted')]);
    const onDisk = new Map(storage.values);
    const setItem = jest.spyOn(storage, 'setItem');
    // Without a note the write still takes the next sequence, so once it lands the earlier note in
    // `onDisk` counts as landed too. Dropping that earlier note leaves the list empty, which goes
    // through `removeItem`, so `setItem` stays uncalled.
    await journal.write([todo('a', 'imported')], [], { journal: false });
    expect(setItem).not.toHaveBeenCalled();

    const afterCrash = withUnloadJournal(database(), memoryStorageFrom(onDisk), KEY);
    expect(titles(await afterCrash.load())).toEqual(['a:imported']);
  });

  it('replays a note of an earlier version only where it is newer than what is stored', async () => {
    await database().write([todo('a', 'stored later', '2025-01-03T00:00:00.000Z'), todo('b', 'stored')]);
    const storage = memoryStorage();
    // No `v` here, so `seq` is not compared with the database's. Each record is judged by
    // `updated_at`: "a" of 2 January loses to the stored 3 January, "c" is unknown and gets
    // written, and the deletion of "b" is ignored.
    const earlier = [
      {
        seq: 1,
        records: [
          todo('a', 'older', '2025-01-02T00:00:00.000Z'),
          todo('c', 'new', '2025-01-02T00:00:00.000Z'),
        ],
        deleteIds: ['b'],
        replace: false,
      },
    ];
    storage.setItem(KEY, JSON.stringify(earlier));
    const journal = withUnloadJournal(database(), storage, KEY);
    expect(titles(await journal.load())).toEqual(['a:stored later', 'b:stored', 'c:new']);
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('drops the note once the write has settled, whether it succeeded or failed', async () => {
    const storage = memoryStorage();
    const store = await started(database(), storage);
    const pending = store.write([todo('a', 'x')]);
    // Checked before awaiting, which shows that the note is made inside the call itself.
    expect(storage.values.get(KEY)).toContain('"a"');
    await pending;
    expect(storage.values.has(KEY)).toBe(false);

    const failing = await started(
      { ...database(), write: () => Promise.reject(new Error('disk full')) },
      storage,
    );
    // The journal passes the rejection on to the caller and drops the note all the same, so a
    // failed write is not replayed later.
    await expect(failing.write([todo('b', 'y')])).rejects.toThrow('disk full');
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('keeps the note when a replay fails, so the next start tries again', async () => {
    const storage = memoryStorage();
    void (await started(lostAtUnload(database()), storage)).write([todo('a', 'x')]);
    // Only `write` fails, so the replay gets as far as writing the note and rejects before the
    // step that drops notes.
    const broken = withUnloadJournal(
      { ...database(), write: () => Promise.reject(new Error('cannot open')) },
      storage,
      KEY,
    );
    await expect(broken.load()).rejects.toThrow('cannot open');
    expect(storage.values.get(KEY)).toContain('"a"');
    expect(titles(await withUnloadJournal(database(), storage, KEY).load())).toEqual(['a:x']);
  });

  it('writes without a note when the storage refuses, and ignores a note it cannot read', async () => {
    // Reading yields text that does not parse, which counts as no notes, and saving throws, which
    // makes the journal hand back the store's write as it is.
    const full: SyncTextStorage = {
      getItem: () => '{not json',
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const store = withUnloadJournal(database(), full, KEY);
    // Written without a load first, so the write itself runs the replay before it goes ahead.
    await store.write([todo('a', 'x')]);
    expect(titles(await store.load())).toEqual(['a:x']);
  });
});

/**
 * Copies the entries into a storage of its own, so a journal that drops notes there leaves the
 * snapshot untouched.
 */
function memoryStorageFrom(values: Map<string, string>): SyncTextStorage {
  const storage = memoryStorage();
  for (const [key, value] of values) storage.values.set(key, value);
  return storage;
}

describe('journalKeyOf', () => {
  // Only a trailing ".v" with digits counts as a version and stays last; a name without one just
  // gets the suffix.
  it.each([
    ['marlo.todos.v1', 'marlo.todos-journal.v1'],
    ['marlo.todos.v12', 'marlo.todos-journal.v12'],
    ['todos', 'todos-journal'],
  ])('keeps the journal of %s under %s', (collection, key) => {
    expect(journalKeyOf(collection)).toBe(key);
  });
});
