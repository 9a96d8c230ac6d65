import { storageFailureOf } from './storage-failure';

/** Anything with an `id` can be stored; the store knows no other field. */
export interface StorableRecord {
  readonly id: string;
}

export interface WriteOptions {
  /** Empty the collection before writing. */
  replace?: boolean;
  /**
   * A number stored with the write, in its own transaction: the store keeps the highest it was given,
   * so a writer can tell afterwards which of its writes reached the file.
   */
  sequence?: number;
  /**
   * False when the caller waits for the write itself and tells the user only once it has landed (an
   * import), so nothing needs noting in case the page goes away meanwhile; see unload-journal.ts.
   */
  journal?: boolean;
  /** Told as a large write goes: how many of its records are written so far. */
  onProgress?: (written: number) => void;
}

/** What a record store drives: a database holding every collection's records. */
export interface RecordStoreBackend {
  readAll(collection: string): Promise<unknown[]>;
  /** The highest `sequence` a write of the collection has stored; 0 when none has. */
  readSequence(collection: string): Promise<number>;
  write(
    collection: string,
    records: readonly StorableRecord[],
    deleteIds: readonly string[],
    options: WriteOptions,
  ): Promise<void>;
}

export interface RecordStore {
  /** The collection's stored values, unchecked: validating them is the collection's business. */
  load(): Promise<unknown[]>;
  /** Inserts or replaces the records, then deletes the ids, in one transaction. */
  write(
    records: readonly StorableRecord[],
    deleteIds?: readonly string[],
    options?: WriteOptions,
  ): Promise<void>;
}

/** A record store that can also tell the highest `sequence` its writes have stored. */
export interface SequencedRecordStore extends RecordStore {
  readSequence(): Promise<number>;
}

// One queue for every store of the process, so a load never sees half of a write and writes reach
// the file in the order they were requested.
let queueTail: Promise<unknown> = Promise.resolve();

function enqueue<R>(operation: () => Promise<R>): Promise<R> {
  const result = queueTail.then(operation);
  // A failure belongs to its own caller; the next operation runs as if this one had succeeded.
  queueTail = result.catch(() => undefined);
  return result;
}

/**
 * Completes once every load and write asked of any store so far has ended, and those asked for
 * meanwhile too: what the app has handed over is on the disk (or has failed), as before a restart.
 */
export async function recordStoresSettled(): Promise<void> {
  for (let seen = queueTail; ; seen = queueTail) {
    await seen;
    if (seen === queueTail) return;
  }
}

/** Fails a database failure as a `StorageFailure`, told by its kind. */
async function told<R>(operation: () => Promise<R>): Promise<R> {
  try {
    return await operation();
  } catch (failure) {
    throw await storageFailureOf(failure);
  }
}

export function createRecordStore(backend: RecordStoreBackend, collection: string): SequencedRecordStore {
  return {
    load: () => enqueue(() => told(() => backend.readAll(collection))),
    readSequence: () => enqueue(() => told(() => backend.readSequence(collection))),
    write: (records, deleteIds = [], options = {}) =>
      enqueue(() => told(() => backend.write(collection, records, deleteIds, options))),
  };
}
