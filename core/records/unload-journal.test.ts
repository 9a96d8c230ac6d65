/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodeSqliteBackend } from '@/testing/records';
import { createRecordStore, type RecordStore } from './record-store';
import { journalKeyOf, withUnloadJournal, type SyncTextStorage } from './unload-journal';

let dir: string;
let file: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'unload-journal-'));
  file = join(dir, 'pellucor.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function memoryStorage(): SyncTextStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, value),
    removeItem: (key) => void values.delete(key),
  };
}

/** A store whose writes never reach the database: the tab went away while they were in flight. */
function storeLostAtUnload(): RecordStore {
  return { load: () => Promise.resolve([]), write: () => new Promise<void>(() => undefined) };
}

const KEY = 'pellucor.journal.todos';
const todo = (id: string, title: string) => ({ id, title });

describe('unload journal', () => {
  it('replays writes that were in flight when the page went away, in the order they were issued', async () => {
    const storage = memoryStorage();
    const database = createRecordStore(createNodeSqliteBackend(file), 'todos');
    await database.write([todo('a', 'saved before')]);

    const beforeUnload = withUnloadJournal(storeLostAtUnload(), storage, KEY);
    void beforeUnload.write([todo('b', 'first')]);
    void beforeUnload.write([todo('b', 'second'), todo('c', 'third')], ['a']);

    const afterReload = withUnloadJournal(database, storage, KEY);
    const loaded = await afterReload.load();
    expect(loaded).toEqual(expect.arrayContaining([todo('b', 'second'), todo('c', 'third')]));
    expect(loaded).toHaveLength(2);
    expect(storage.values.has(KEY)).toBe(false);
    // Replayed for good: a plain load of the file sees them too.
    expect(await database.load()).toHaveLength(2);
  });

  it('drops the note once the write has settled, whether it succeeded or failed', async () => {
    const storage = memoryStorage();
    const database = createRecordStore(createNodeSqliteBackend(file), 'todos');
    const store = withUnloadJournal(database, storage, KEY);
    const pending = store.write([todo('a', 'x')]);
    expect(storage.values.get(KEY)).toContain('"a"');
    await pending;
    expect(storage.values.has(KEY)).toBe(false);

    const failing = withUnloadJournal(
      { load: () => Promise.resolve([]), write: () => Promise.reject(new Error('disk full')) },
      storage,
      KEY,
    );
    await expect(failing.write([todo('b', 'y')])).rejects.toThrow('disk full');
    expect(storage.values.has(KEY)).toBe(false);
  });

  it('keeps the note when a replay fails, so the next start tries again', async () => {
    const storage = memoryStorage();
    void withUnloadJournal(storeLostAtUnload(), storage, KEY).write([todo('a', 'x')]);
    const broken = withUnloadJournal(
      { load: () => Promise.resolve([]), write: () => Promise.reject(new Error('cannot open')) },
      storage,
      KEY,
    );
    await expect(broken.load()).rejects.toThrow('cannot open');
    expect(storage.values.get(KEY)).toContain('"a"');
  });

  it('writes without a note when the storage refuses, and ignores a note it cannot read', async () => {
    const database = createRecordStore(createNodeSqliteBackend(file), 'todos');
    const full: SyncTextStorage = {
      getItem: () => '{not json',
      setItem: () => {
        throw new Error('QuotaExceededError');
      },
      removeItem: () => undefined,
    };
    const store = withUnloadJournal(database, full, KEY);
    await store.write([todo('a', 'x')]);
    expect(await store.load()).toEqual([todo('a', 'x')]);
  });
});

describe('journalKeyOf', () => {
  it.each([
    ['marlo.todos.v1', 'marlo.todos-journal.v1'],
    ['marlo.todos.v12', 'marlo.todos-journal.v12'],
    ['todos', 'todos-journal'],
  ])('keeps the journal of %s under %s', (collection, key) => {
    expect(journalKeyOf(collection)).toBe(key);
  });
});
