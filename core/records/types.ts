/** The fields every record carries, whatever its collection. */
interface RecordCore {
  id: string;
  /** Timestamp text of the last change anywhere; decides which copy wins. */
  updated_at: string;
  /** Null for a live record; the time of deletion for a tombstone. */
  deleted_at: string | null;
}

/** Bookkeeping kept only on the device: stored with the record, never synced, shown or exported. */
interface Bookkeeping {
  /** True while the record has local changes the server has not confirmed; absent means false. */
  dirty?: boolean;
  /** The account this version was last synced with; absent when never synced or released. */
  account?: string;
}

/** A record as a collection holds it in memory. */
export type SyncRecord = RecordCore & Bookkeeping;

/** What is pushed to the server: the record without its bookkeeping. */
export type Row<T extends SyncRecord> = Omit<T, 'dirty' | 'account'>;

/** What screens and backup files see. */
export type Bare<T extends SyncRecord> = Omit<T, 'deleted_at' | 'dirty' | 'account'>;

/** Insertion-ordered and immutable; an unchanged record keeps its identity from one map to the next. */
export type RecordMap<T> = ReadonlyMap<string, T>;

export interface ImportResult {
  added: number;
  updated: number;
}
