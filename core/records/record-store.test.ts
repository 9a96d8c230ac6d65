/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import { connectNodeSqlite, createNodeSqliteBackend } from '@/testing/records';
import { createRecordStore, recordStoresSettled, type RecordStoreBackend } from './record-store';
import { createSqlBackend } from './sql-backend';

/**
 * Both are set anew before each test, and the helpers read `file` when called, so a test that
 * points it elsewhere takes `rowsInFile` along.
 */
let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'record-store-'));
  file = join(dir, 'pellucor.db');
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A second connection to the file, to see what really reached it. */
function rowsInFile(collection: string): { id: string; data: string }[] {
  const db = new DatabaseSync(file);
  try {
    // Ordered by id so that tests can compare whole arrays; the store's own SELECT has no ORDER
    // BY, which is why loads of several rows are compared with `arrayContaining`.
    return db.prepare('SELECT id, data FROM records WHERE collection = ? ORDER BY id').all(collection) as {
      id: string;
      data: string;
    }[];
  } finally {
    db.close();
  }
}

/**
 * `extra` is spread last, so it can override the title: `rec('a', { title: 'note' })` gives id "a"
 * with title "note". The key order matters too, since one test compares the stored JSON text.
 */
const rec = (id: string, extra: object = {}) => ({ id, title: id, ...extra });

describe('record store on SQLite', () => {
  it('writes records as compact JSON with their bookkeeping and loads them back', async () => {
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    await store.write([rec('a', { dirty: true, account: 'u1' }), rec('b')]);
    expect(rowsInFile('todos')).toEqual([
      { id: 'a', data: '{"id":"a","title":"a","dirty":true,"account":"u1"}' },
      { id: 'b', data: '{"id":"b","title":"b"}' },
    ]);
    expect(await store.load()).toEqual(
      expect.arrayContaining([rec('a', { dirty: true, account: 'u1' }), rec('b')]),
    );
  });

  it('switches the file to write-ahead logging', async () => {
    // A load is enough, as opening the database runs the setup script. The mode is kept in the
    // file, so a separate connection sees it.
    await createRecordStore(createNodeSqliteBackend(file), 'todos').load();
    const db = new DatabaseSync(file);
    expect(db.prepare('PRAGMA journal_mode').get()).toEqual({ journal_mode: 'wal' });
    db.close();
  });

  it('keeps collections apart: equal ids, replace and deletes touch only their own collection', async () => {
    const backend = createNodeSqliteBackend(file);
    const todos = createRecordStore(backend, 'todos');
    const notes = createRecordStore(backend, 'notes');
    await todos.write([rec('a'), rec('b')]);
    await notes.write([rec('a', { title: 'note' })]);

    await notes.write([], ['b']);
    // With nothing to insert, `replace` still runs its DELETE for the collection, and the upsert
    // step returns at zero rows.
    await todos.write([], [], { replace: true });
    expect(await todos.load()).toEqual([]);
    expect(await notes.load()).toEqual([rec('a', { title: 'note' })]);
  });

  it('replaces existing rows, deletes after inserting, and commits an empty write', async () => {
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    await store.write([rec('a'), rec('b')]);
    // "b" is both written and deleted in one call; it ends up absent because the deletes run after
    // the upserts.
    await store.write([rec('a', { title: 'new' }), rec('b', { title: 'gone anyway' })], ['b']);
    await store.write([]);
    expect(await store.load()).toEqual([rec('a', { title: 'new' })]);
  });

  it('writes and deletes many records at once, the later of two with one id staying', async () => {
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    // Padding to four digits makes the text order of `rowsInFile` the numeric one: "r0999" sorts
    // before "r1000".
    const ids = (from: number, count: number) =>
      Array.from({ length: count }, (_, at) => `r${String(from + at).padStart(4, '0')}`);
    await store.write(ids(0, 1_000).map((id) => rec(id)));
    // Several statements' worth, with "r0000" once at the start and again at the end.
    const many = [rec('r0000', { title: 'first' }), ...ids(1_000, 700).map((id) => rec(id))];
    // 702 records go as statements of 300, 300 and 102 rows, so the two "r0000" land in different
    // statements. The 999 deletes go as 900 and 99, which leaves "r0000" and "r1000" to "r1699".
    await store.write([...many, rec('r0000', { title: 'last' })], ids(1, 999));
    const rows = rowsInFile('todos');
    expect(rows.map((row) => row.id)).toEqual(['r0000', ...ids(1_000, 700)]);
    expect(JSON.parse(rows[0]?.data ?? 'null')).toEqual(rec('r0000', { title: 'last' }));
  });

  // Each case fails `parseRow` at another point: the parse throws, the value is a number, its id
  // is undefined, or its id differs from the key "bad".
  it.each([
    ['is not JSON', '{not json'],
    ['is JSON but no object', '5'],
    ['is an object without an id', '{"title":"no id"}'],
    ['names another id than its key', '{"id":"elsewhere","title":"moved"}'],
  ])('loads a row whose data %s as a record holding only its key', async (_case, data) => {
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    // Has to come before the raw INSERT: this write opens the database, which creates the table.
    await store.write([rec('good')]);
    const db = new DatabaseSync(file);
    db.prepare("INSERT INTO records VALUES ('todos', 'bad', ?)").run(data);
    db.close();
    const loaded = await store.load();
    // `arrayContaining` alone would let extra rows pass; the length makes the comparison exact.
    expect(loaded).toHaveLength(2);
    expect(loaded).toEqual(expect.arrayContaining([rec('good'), { id: 'bad' }]));
  });

  it('rolls back a write that fails on its third record, and the next queued operation still runs', async () => {
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    await store.write([rec('old')]);
    const db = new DatabaseSync(file);
    // ABORT undoes just the failing statement. The four records share one upsert, but the DELETE
    // of `replace` ran as a statement before it, so "old" can return only if the whole transaction
    // is rolled back.
    db.exec(`CREATE TRIGGER refuse_c BEFORE INSERT ON records WHEN NEW.id = 'c'
             BEGIN SELECT RAISE(ABORT, 'refused c'); END`);
    db.close();

    // Not awaited, so that the load below is already queued behind the write when it fails.
    const failing = store.write([rec('a'), rec('b'), rec('c'), rec('d')], ['old'], { replace: true });
    const next = store.load();
    await expect(failing).rejects.toThrow('refused c');
    expect(await next).toEqual([rec('old')]);
    expect(rowsInFile('todos').map((row) => row.id)).toEqual(['old']);
  });

  it('opens again after a failed open', async () => {
    const missingDir = join(dir, 'later');
    // SQLite creates a missing file but not a missing directory, so the first open fails until
    // `mkdirSync` below.
    file = join(missingDir, 'pellucor.db');
    const store = createRecordStore(createNodeSqliteBackend(file), 'todos');
    await expect(store.write([rec('a')])).rejects.toThrow();
    mkdirSync(missingDir);
    // The backend has dropped the failed open, so this write connects again. The failed write of
    // "a" is not repeated, hence "b" alone is loaded.
    await store.write([rec('b')]);
    expect(await store.load()).toEqual([rec('b')]);
  });

  it('shares one open between the operations that wait for it', async () => {
    const connect = jest.fn(() => connectNodeSqlite(file));
    const store = createRecordStore(createSqlBackend(connect), 'todos');
    await Promise.all([store.load(), store.write([rec('a')]), store.load()]);
    await store.load();
    expect(connect).toHaveBeenCalledTimes(1);
  });

  it('gives a failed open to every operation that waited for it', async () => {
    const connect = jest.fn(() => Promise.reject(new Error('no disk')));
    // Called without a store on purpose: the queue would start the second read after the first had
    // failed, and that read would connect again, making two calls.
    const backend = createSqlBackend(connect);
    const results = await Promise.allSettled([backend.readAll('todos'), backend.readAll('todos')]);
    expect(results.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(connect).toHaveBeenCalledTimes(1);
  });
});

describe('the page size', () => {
  const KIB_64 = 65_536;
  const pageSizeOf = (path: string) => {
    const db = new DatabaseSync(path);
    try {
      return (db.prepare('PRAGMA page_size').get() as { page_size: number }).page_size;
    } finally {
      db.close();
    }
  };
  const storeOn = (path: string, pageSize: number) =>
    createRecordStore(
      createSqlBackend(() => connectNodeSqlite(path), { pageSize }),
      'todos',
    );

  /** A file as an older build left it: 4 KiB pages, one record, in the given journal mode. */
  function smallPagedFile(path: string, journal: 'wal' | 'delete') {
    const db = new DatabaseSync(path);
    // The page size comes first because it takes effect while the file is still empty; once the
    // table exists, only VACUUM could change it.
    db.exec(`PRAGMA page_size = 4096;
      PRAGMA journal_mode = ${journal};
      CREATE TABLE records (collection TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
        PRIMARY KEY (collection, id)) WITHOUT ROWID;
      INSERT INTO records VALUES ('todos', 'kept', '{"id":"kept","title":"kept"}');`);
    db.close();
    // Checks the starting point, so that the tests below really begin from a file with smaller
    // pages.
    expect(pageSizeOf(path)).toBe(4096);
  }

  it('gives a new file the size asked for, and rebuilds a file made with smaller pages, keeping its records', async () => {
    await storeOn(file, KIB_64).write([rec('a')]);
    expect(pageSizeOf(file)).toBe(KIB_64);

    // As in a browser, where the journal is never write-ahead.
    const older = join(dir, 'older.db');
    smallPagedFile(older, 'delete');
    expect(await storeOn(older, KIB_64).load()).toEqual([rec('kept')]);
    expect(pageSizeOf(older)).toBe(KIB_64);
  });

  it('leaves a write-ahead file at its size, which only a rebuild at every start could change', async () => {
    const logged = join(dir, 'logged.db');
    smallPagedFile(logged, 'wal');
    // The journal mode is stored in the file, so the new connection reads "wal" and skips VACUUM;
    // the load works with the old pages.
    expect(await storeOn(logged, KIB_64).load()).toEqual([rec('kept')]);
    expect(pageSizeOf(logged)).toBe(4096);
  });

  it('refuses a size SQLite does not have', async () => {
    // 1000 lies within 512 to 65536, so it is the power-of-two check that refuses it: its base-2
    // logarithm is about 9.97.
    await expect(storeOn(file, 1000).load()).rejects.toThrow('No SQLite page size: 1000');
  });
});

describe('the serialising queue', () => {
  it('runs operations of every store one after another, past failures', async () => {
    const events: string[] = [];
    const slowBackend = (name: string, fail: boolean): RecordStoreBackend => ({
      readAll: async () => {
        events.push(`${name} start`);
        // The pause gives an overlap the chance to show: without the queue, "second start" would
        // come before "first end".
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`${name} end`);
        if (fail) throw new Error(`${name} failed`);
        return [];
      },
      write: async () => undefined,
      readSequence: () => Promise.resolve(0),
    });
    // Two backends and two collections, so only a queue shared by all stores can keep these loads
    // in order.
    const first = createRecordStore(slowBackend('first', true), 'a').load();
    const second = createRecordStore(slowBackend('second', false), 'b').load();
    await expect(first).rejects.toThrow('first failed');
    await expect(second).resolves.toEqual([]);
    expect(events).toEqual(['first start', 'first end', 'second start', 'second end']);
  });

  it('tells when every write so far has ended, also one asked for while it waits', async () => {
    const ended: string[] = [];
    // Each backend write stays pending until its function here is called, so the test decides when
    // it ends.
    const finish: (() => void)[] = [];
    const backend: RecordStoreBackend = {
      readAll: () => Promise.resolve([]),
      readSequence: () => Promise.resolve(0),
      write: (_collection, records) =>
        new Promise<void>((resolve) => {
          finish.push(() => {
            ended.push(String(records[0]?.id));
            resolve();
          });
        }),
    };
    const store = createRecordStore(backend, 'todos');
    void store.write([rec('a')]);
    let settled = false;
    const waiting = recordStoresSettled().then(() => {
      settled = true;
    });
    // The queue starts an operation in a later microtask, so `finish[0]` does not exist yet right
    // after `write` returns.
    await until(() => finish.length === 1);
    // Queued while "a" is still pending, this moves the queue's tail; `recordStoresSettled` finds
    // a newer tail after its await and goes round again.
    void store.write([rec('b')]);
    finish[0]?.();
    // The second backend write starts once the first has ended, so from here "a" is done and "b"
    // alone holds `settled` back.
    await until(() => finish.length === 2);
    expect(settled).toBe(false);
    finish[1]?.();
    await waiting;
    expect(ended).toEqual(['a', 'b']);
  });
});

/**
 * Polls about every millisecond, letting pending promises and timers run in between. It has no
 * limit of its own: a condition that never holds ends in Jest's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 1));
}
