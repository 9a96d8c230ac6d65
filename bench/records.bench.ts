/*
 * Measures, on a temporary SQLite file of 10,000 and then 100,000 records, how long a collection
 * takes to load and to persist one edit. `benchSize` fills the file, times cold loads beside a
 * bare SELECT with JSON parsing, then times the pass that saves one edit beside writing the whole
 * collection again. The work a collection defers to `afterTurn` is held in an array, so the timed
 * code decides when it runs. A counting wrapper around the store tells how many rows a pass wrote
 * and when its write ended.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DatabaseSync } from 'node:sqlite';
import {
  createRecordStore,
  createSyncedCollection,
  type CollectionConfig,
  type CollectionValue,
  type RecordStore,
  type StorableRecord,
  type SyncRecord,
  type WriteOptions,
} from '@/core/records';
import { createNodeSqliteBackend } from '@/testing/records';
// Node only, so not in the folder's index.
import { medianTime, ms, ratio, type BenchModule, type BenchReport } from './lib/report';
import { until } from './lib/until';

type Todo = SyncRecord & {
  title: string;
  note: string | null;
  scheduled_on: string | null;
  done_at: string | null;
  created_at: string;
};

const COLLECTION = 'marlo.todos.v1';
const SIZES = [10_000, 100_000];
const LOAD_RUNS = 5;
const EDIT_RUNS = 25;
const REWRITE_RUNS = 5;

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

// Shaped like the app's own validator: every field checked, a fresh record built.
function todoFromStored(value: unknown): Todo | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  // A value without a string id, title or timestamps is rejected whole, while a nullable field of
  // the wrong type just becomes null.
  if (typeof v.id !== 'string' || typeof v.title !== 'string') return null;
  if (typeof v.updated_at !== 'string' || typeof v.created_at !== 'string') return null;
  return {
    id: v.id,
    title: v.title,
    note: textOrNull(v.note),
    scheduled_on: textOrNull(v.scheduled_on),
    done_at: textOrNull(v.done_at),
    created_at: v.created_at,
    updated_at: v.updated_at,
    deleted_at: textOrNull(v.deleted_at),
  };
}

const config: CollectionConfig<Todo> = {
  storageKey: COLLECTION,
  syncKey: 'marlo.sync.v1',
  table: 'todos',
  columns: 'id,title,note,scheduled_on,done_at,created_at,updated_at,deleted_at',
  fromStored: todoFromStored,
  fromRow: (row) => row as unknown as Todo,
  erased: { title: '(deleted)', note: null, scheduled_on: null, done_at: null },
};

function todo(index: number): Todo {
  const created = new Date(Date.UTC(2025, 0, 1) + index * 60_000).toISOString();
  return {
    id: randomUUID(),
    title: `Todo number ${index}: call the plumber about the kitchen tap`,
    note: index % 3 === 0 ? 'Ask for a quote first; compare with last year.' : null,
    scheduled_on: index % 4 === 0 ? '2025-07-01' : null,
    done_at: index % 5 === 0 ? created : null,
    created_at: created,
    updated_at: created,
    deleted_at: null,
    dirty: false,
    account: '5d3c1c1e-3d7c-4b7e-9a55-6f1f0b1f2a10',
  };
}

/** A store that counts the rows each write touches and keeps the latest write's completion. */
function countingStore(store: RecordStore) {
  let rows = 0;
  // Starts out resolved, so waiting before the first write returns at once.
  let lastWrite: Promise<void> = Promise.resolve();
  const counted: RecordStore = {
    load: () => store.load(),
    write(records: readonly StorableRecord[], deleteIds: readonly string[] = [], options: WriteOptions = {}) {
      rows += records.length + deleteIds.length;
      lastWrite = store.write(records, deleteIds, options);
      return lastWrite;
    },
  };
  return {
    store: counted,
    // Reading resets the count, so each run sees only the rows written since the last reading.
    takeRows: () => {
      const taken = rows;
      rows = 0;
      return taken;
    },
    lastWrite: () => lastWrite,
  };
}

const loaded = (value: CollectionValue<Todo>): boolean => !value.loading;

/**
 * Opens and closes its own connection, so the floor pays for connecting just as a cold load does.
 */
function rawFloor(file: string): unknown[] {
  const db = new DatabaseSync(file);
  try {
    const rows = db.prepare('SELECT id, data FROM records WHERE collection = ?').all(COLLECTION) as {
      data: string;
    }[];
    return rows.map((row) => JSON.parse(row.data) as unknown);
  } finally {
    db.close();
  }
}

async function benchSize(size: number, dir: string, report: BenchReport): Promise<void> {
  const file = join(dir, `records-${size}.db`);
  await createRecordStore(createNodeSqliteBackend(file), COLLECTION).write(
    Array.from({ length: size }, (_, index) => todo(index)),
  );
  report.section(`${size.toLocaleString('en')} records`);

  // Cold load: a fresh connection each run, through the real store and the collection's load.
  const coldLoad = () => {
    const store = createRecordStore(createNodeSqliteBackend(file), COLLECTION);
    // Deferred tasks are dropped here, so none of them adds to the load time.
    const collection = createSyncedCollection(config, { store, afterTurn: () => undefined });
    return until(collection, loaded).then(() => {
      // An incomplete load would look fast, so it stops the benchmark instead of giving a figure.
      if (collection.getValue().items.size !== size) throw new Error('the load lost records');
      collection.dispose();
    });
  };
  // One untimed run of each, so that first-run costs such as compiling the code and filling the
  // file cache stay out of the medians.
  await coldLoad();
  rawFloor(file);
  const load = await medianTime(LOAD_RUNS, () => undefined, coldLoad);
  const floor = await medianTime(
    LOAD_RUNS,
    () => undefined,
    () => rawFloor(file),
  );
  report.figure('cold load into the map', ms(load));
  report.figure('floor: raw SELECT + JSON.parse', ms(floor));
  report.figure('load / floor', ratio(load / floor), { label: '≤ 2×', met: load / floor <= 2 });

  // One edit and the persister's pass that writes it.
  const pendingTurns: (() => void)[] = [];
  const counting = countingStore(createRecordStore(createNodeSqliteBackend(file), COLLECTION));
  const collection = createSyncedCollection(config, {
    store: counting.store,
    afterTurn: (task) => pendingTurns.push(task),
  });
  await until(collection, loaded);
  // Runs what loading queued, so the first timed pass holds only its own edit. `splice(0)` empties
  // the queue before the tasks run, so a task queued meanwhile waits for the next drain.
  for (const task of pendingTurns.splice(0)) task();
  counting.takeRows();
  const ids = [...collection.getValue().items.keys()];
  let edits = 0;
  const editOne = () => {
    edits += 1;
    // The stride shares no factor with either size, so the edits spread out and don't repeat a
    // record. With 10,000 ids, edit 1 takes index 7919 and edit 2 takes 15838 % 10000 = 5838.
    collection.edit(ids[(edits * 7919) % ids.length] ?? '', { title: `edited ${edits}` });
  };

  const rowsPerEdit: number[] = [];
  // The edit is the untimed preparation; the time covers the queued pass up to the end of its
  // write.
  const pass = await medianTime(EDIT_RUNS, editOne, async () => {
    for (const task of pendingTurns.splice(0)) task();
    // Must follow the drain: `lastWrite` gives the latest write begun, so read earlier it would be
    // that of the previous edit.
    await counting.lastWrite();
    rowsPerEdit.push(counting.takeRows());
  });
  const oneRowEach = rowsPerEdit.every((rows) => rows === 1);
  // Shows one number when the runs agree, such as "1", and otherwise the whole list, such as
  // "1,1,2".
  report.figure(
    'rows written per edit',
    rowsPerEdit.every((rows) => rows === rowsPerEdit[0]) ? String(rowsPerEdit[0]) : rowsPerEdit.join(','),
    {
      label: '= 1',
      met: oneRowEach,
    },
  );
  report.figure("edit: persister's pass", ms(pass));

  // The same edit when the whole collection is written again.
  const rewrite = await medianTime(REWRITE_RUNS, editOne, async () => {
    await counting.store.write([...collection.getValue().items.values()], [], { replace: true });
    // The edit queued its own pass as well. Finishing it here keeps it out of the next run, and
    // its time counts in the rewrite's figure.
    for (const task of pendingTurns.splice(0)) task();
    await counting.lastWrite();
  });
  counting.takeRows();
  collection.dispose();
  report.figure('edit: full rewrite', ms(rewrite));
  // A rewrite of 120 ms against a pass of 0.8 ms gives 150×. Only the 10,000 size is held to a
  // goal; the larger one just shows its ratio.
  const speedup = rewrite / pass;
  report.figure(
    'full rewrite / pass',
    ratio(speedup),
    size === 10_000 ? { label: '≥ 100×', met: speedup >= 100 } : undefined,
  );
}

const recordsBench: BenchModule = {
  title: 'Records: load and persist on node:sqlite',
  async run(report) {
    const dir = mkdtempSync(join(tmpdir(), 'records-bench-'));
    try {
      for (const size of SIZES) await benchSize(size, dir, report);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  },
};

export default recordsBench;
