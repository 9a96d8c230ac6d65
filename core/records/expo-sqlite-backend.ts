import { openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';
import { createRecordStore, type SequencedRecordStore } from './record-store';
import { createSqlBackend, type SqlBackend, type SqlBackendOptions, type SqlConnection } from './sql-backend';

const DATABASE_NAME = 'pellucor.db';

// Only the async API: the sync one needs SharedArrayBuffer on web and can fail while the worker loads.
function expoConnection(db: SQLiteDatabase): SqlConnection {
  return {
    exec: (script) => db.execAsync(script),
    all: (sql, params) => db.getAllAsync(sql, [...params]),
    run: async (sql, params) => {
      await db.runAsync(sql, [...params]);
    },
    prepare: async (sql) => {
      const statement = await db.prepareAsync(sql);
      return {
        run: async (params) => {
          await statement.executeAsync([...params]);
        },
        finalize: () => statement.finalizeAsync(),
      };
    },
    // Not the exclusive form, which web lacks; the store's queue already keeps operations apart.
    transaction: (task) => db.withTransactionAsync(task),
    close: () => db.closeAsync(),
  };
}

let sharedBackend: SqlBackend | null = null;

function backend(options: SqlBackendOptions): SqlBackend {
  return (sharedBackend ??= createSqlBackend(
    async () => expoConnection(await openDatabaseAsync(DATABASE_NAME)),
    options,
  ));
}

/** The record store of a collection in the app's database file, opened on first use. */
export function openRecordStore(collection: string, options: SqlBackendOptions = {}): SequencedRecordStore {
  return createRecordStore(backend(options), collection);
}

/**
 * Starts opening the app's database file at once. On the web the call itself starts the
 * database's worker, where the first operation would start it only once the current task ends.
 */
export function openDatabaseNow(options: SqlBackendOptions = {}): void {
  backend(options).open();
}
