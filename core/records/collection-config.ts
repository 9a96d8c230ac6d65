import type { SyncRecord } from './types';

export type StorageErrorKind = 'load' | 'save';

/** The fields a collection defines beyond the ones every record has. */
type RecordFields<T extends SyncRecord> = Omit<T, 'id' | 'updated_at' | 'deleted_at' | 'dirty' | 'account'>;

/** How one collection is stored and synced; fixed for the life of the collection. */
export interface CollectionConfig<T extends SyncRecord> {
  /** Collection name in the record store, e.g. "marlo.todos.v1". */
  storageKey: string;
  /** Key of the sync metadata in the key-value store. */
  syncKey: string;
  /** Backend table. */
  table: string;
  /** Column list for reads from the backend. */
  columns: string;
  /** Validates and normalises one value read from the store; null rejects it. */
  fromStored: (value: unknown) => T | null;
  /** Maps a server row to a record. */
  fromRow: (row: Readonly<Record<string, unknown>>) => T;
  /** Field values that a removal writes over the record. */
  erased: Partial<RecordFields<T>>;
  /** Told of a failed load or write, with the records the failure left unsaved (none for a load). */
  onStorageError?: (kind: StorageErrorKind, failure: unknown, unsaved: readonly T[]) => void;
}
