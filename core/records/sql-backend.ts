import type { RecordStoreBackend, StorableRecord, WriteOptions } from './record-store';

/** The little of a SQLite driver the store needs; the app and Node each wrap their own. */
export interface SqlConnection {
  exec(script: string): Promise<void>;
  all(sql: string, params: readonly string[]): Promise<unknown[]>;
  run(sql: string, params: readonly string[]): Promise<void>;
  prepare(sql: string): Promise<SqlStatement>;
  /** Runs the task in a transaction: committed when it completes, rolled back when it fails. */
  transaction(task: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

interface SqlStatement {
  run(params: readonly string[]): Promise<void>;
  finalize(): Promise<void>;
}

const SETUP_SCRIPT = `PRAGMA journal_mode = WAL;
CREATE TABLE IF NOT EXISTS records (
  collection TEXT NOT NULL,
  id TEXT NOT NULL,
  data TEXT NOT NULL,
  PRIMARY KEY (collection, id)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS write_sequences (
  collection TEXT NOT NULL PRIMARY KEY,
  sequence INTEGER NOT NULL
) WITHOUT ROWID;`;

const SELECT_COLLECTION = 'SELECT id, data FROM records WHERE collection = ?';
const DELETE_COLLECTION = 'DELETE FROM records WHERE collection = ?';
const SELECT_SEQUENCE = 'SELECT sequence FROM write_sequences WHERE collection = ?';
// Never lowered: a number below the stored one says nothing new about what reached the file.
const STORE_SEQUENCE =
  'INSERT INTO write_sequences (collection, sequence) VALUES (?, ?) ' +
  'ON CONFLICT (collection) DO UPDATE SET sequence = max(sequence, excluded.sequence)';

// Each statement is a round trip to the database (on the web, a message to its worker and back), so
// records go many to a statement: one per record kept an import of 10,000 todos writing for a minute,
// and a tab closed meanwhile lost them. Within the 999 parameters that every SQLite build takes.
const ROWS_PER_UPSERT = 300;
const IDS_PER_DELETE = 900;
// And within about a megabyte of text, so that one statement's JSON never holds the page long:
// a run of records with very long notes goes a few to a statement.
const CHARACTERS_PER_UPSERT = 500_000;

const upsertOf = (rows: number) =>
  `INSERT INTO records (collection, id, data) VALUES ${Array.from({ length: rows }, () => '(?, ?, ?)').join(', ')} ` +
  'ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data';
const deleteOf = (ids: number) =>
  `DELETE FROM records WHERE collection = ? AND id IN (${Array.from({ length: ids }, () => '?').join(', ')})`;

/** `items` in runs of `size`, the last one shorter. */
function runsOf<T>(items: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let at = 0; at < items.length; at += size) runs.push(items.slice(at, at + size));
  return runs;
}

/**
 * Upserts the records many to a statement, each run made (and its JSON written) only when the one
 * before has been executed; the statement of full runs is prepared once.
 */
async function upsertInRuns(
  db: SqlConnection,
  collection: string,
  records: readonly StorableRecord[],
  onProgress: ((written: number) => void) | undefined,
): Promise<void> {
  let full: SqlStatement | null = null;
  let params: string[] = [];
  let characters = 0;
  let written = 0;
  const flush = async () => {
    const rows = params.length / 3;
    if (rows === 0) return;
    if (rows === ROWS_PER_UPSERT) {
      full ??= await db.prepare(upsertOf(ROWS_PER_UPSERT));
      await full.run(params);
    } else {
      await db.run(upsertOf(rows), params);
    }
    written += rows;
    params = [];
    characters = 0;
    onProgress?.(written);
  };
  try {
    for (const record of records) {
      const text = JSON.stringify(record);
      if (params.length > 0 && characters + text.length > CHARACTERS_PER_UPSERT) await flush();
      params.push(collection, record.id, text);
      characters += text.length;
      if (params.length / 3 === ROWS_PER_UPSERT) await flush();
    }
    await flush();
  } finally {
    await (full as SqlStatement | null)?.finalize();
  }
}

/** Runs `sqlOf(run.length)` with each run's parameters; the statement of full runs is prepared once. */
async function runInBatches<T>(
  db: SqlConnection,
  items: readonly T[],
  size: number,
  sqlOf: (count: number) => string,
  paramsOf: (run: readonly T[]) => string[],
): Promise<void> {
  const runs = runsOf(items, size);
  const full = runs.filter((run) => run.length === size);
  if (full.length > 0) {
    const statement = await db.prepare(sqlOf(size));
    try {
      for (const run of full) await statement.run(paramsOf(run));
    } finally {
      await statement.finalize();
    }
  }
  const rest = runs.find((run) => run.length < size);
  if (rest !== undefined) await db.run(sqlOf(rest.length), paramsOf(rest));
}

function parseRow(row: unknown): unknown {
  const { id, data } = row as { id: unknown; data: unknown };
  let value: unknown;
  try {
    if (typeof data !== 'string') throw new TypeError('data is not text');
    value = JSON.parse(data);
  } catch {
    value = null;
  }
  // A row that is no record of its own key is unreadable too (loaded, it would stand under another
  // id), and it still names its key, so the collection can drop it from the store.
  const own = typeof value === 'object' && value !== null && (value as { id?: unknown }).id === id;
  return own ? value : { id };
}

export interface SqlBackendOptions {
  /**
   * The file's page size in bytes (a power of two from 512 to 65536); SQLite's own when not given.
   * A file made with another size is rebuilt with this one, once, where the journal allows it.
   */
  pageSize?: number;
}

async function applyPageSize(connection: SqlConnection, pageSize: number): Promise<void> {
  if (!Number.isInteger(Math.log2(pageSize)) || pageSize < 512 || pageSize > 65_536) {
    throw new RangeError(`No SQLite page size: ${pageSize}`);
  }
  // A new file takes the size at its first write; an existing one only through VACUUM, which cannot
  // change it under write-ahead logging.
  await connection.exec(`PRAGMA page_size = ${pageSize};`);
  const [size] = await connection.all('PRAGMA page_size', []);
  if ((size as { page_size?: unknown } | undefined)?.page_size === pageSize) return;
  const [journal] = await connection.all('PRAGMA journal_mode', []);
  if ((journal as { journal_mode?: unknown } | undefined)?.journal_mode !== 'wal')
    await connection.exec('VACUUM;');
}

export interface SqlBackend extends RecordStoreBackend {
  /** Starts opening the database now, before the first operation asks for it. */
  open(): void;
}

/**
 * A record store backend over any SQLite connection. The database is opened on first use; operations
 * arriving meanwhile share that open, and a failed open is forgotten so the next operation tries again.
 */
export function createSqlBackend(
  connect: () => Promise<SqlConnection>,
  { pageSize }: SqlBackendOptions = {},
): SqlBackend {
  let opening: Promise<SqlConnection> | null = null;

  async function openAndSetUp(): Promise<SqlConnection> {
    const connection = await connect();
    try {
      if (pageSize !== undefined) await applyPageSize(connection, pageSize);
      await connection.exec(SETUP_SCRIPT);
    } catch (error) {
      await connection.close().catch(() => undefined);
      throw error;
    }
    return connection;
  }

  function database(): Promise<SqlConnection> {
    if (opening === null) {
      const attempt = openAndSetUp();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = null;
      });
    }
    return opening;
  }

  return {
    open() {
      // A failure is told to the first operation, which tries again.
      database().catch(() => undefined);
    },

    async readAll(collection) {
      const db = await database();
      const rows = await db.all(SELECT_COLLECTION, [collection]);
      return rows.map(parseRow);
    },

    async readSequence(collection) {
      const db = await database();
      const [row] = await db.all(SELECT_SEQUENCE, [collection]);
      const sequence = (row as { sequence?: unknown } | undefined)?.sequence;
      return typeof sequence === 'number' ? sequence : 0;
    },

    async write(
      collection: string,
      records: readonly StorableRecord[],
      deleteIds: readonly string[],
      options: WriteOptions,
    ) {
      const db = await database();
      await db.transaction(async () => {
        if (options.replace === true) await db.run(DELETE_COLLECTION, [collection]);
        // Rows of one statement go in order: of two records with one id, the later one stays.
        await upsertInRuns(db, collection, records, options.onProgress);
        await runInBatches(db, deleteIds, IDS_PER_DELETE, deleteOf, (run) => [collection, ...run]);
        if (options.sequence !== undefined)
          await db.run(STORE_SEQUENCE, [collection, String(options.sequence)]);
      });
    },
  };
}
