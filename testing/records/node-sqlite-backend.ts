import { DatabaseSync } from 'node:sqlite';
import { createSqlBackend, type RecordStoreBackend, type SqlConnection } from '@/core/records';

// Node only (tests and benchmarks): imported by path, never through the folder's index, so it stays out of the app bundle.

/** Runs synchronous database work as a promise, its exceptions becoming rejections. */
function settle<R>(work: () => R): Promise<R> {
  return new Promise((resolve) => resolve(work()));
}

function nodeConnection(db: DatabaseSync): SqlConnection {
  return {
    exec: (script) => settle(() => db.exec(script)),
    all: (sql, params) => settle(() => db.prepare(sql).all(...params)),
    run: (sql, params) => settle(() => void db.prepare(sql).run(...params)),
    prepare: (sql) =>
      settle(() => {
        const statement = db.prepare(sql);
        return {
          run: (params) => settle(() => void statement.run(...params)),
          // node:sqlite finalises statements when they are collected.
          finalize: () => Promise.resolve(),
        };
      }),
    transaction: async (task) => {
      db.exec('BEGIN');
      try {
        await task();
        db.exec('COMMIT');
      } catch (error) {
        if (db.isTransaction) db.exec('ROLLBACK');
        throw error;
      }
    },
    close: () => settle(() => (db.isOpen ? db.close() : undefined)),
  };
}

/** Opens a SQLite file through node:sqlite. */
export function connectNodeSqlite(path: string): Promise<SqlConnection> {
  return settle(() => nodeConnection(new DatabaseSync(path)));
}

/** The record store backend on a SQLite file through node:sqlite. */
export function createNodeSqliteBackend(path: string): RecordStoreBackend {
  return createSqlBackend(() => connectNodeSqlite(path));
}
