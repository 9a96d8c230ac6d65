import type { CollectionConfig, RecordMap, SyncRecord } from '@/core/records';

/** What the engine needs of a collection's configuration. */
export type EngineSettings<T extends SyncRecord> = Pick<CollectionConfig<T>, 'table' | 'columns' | 'fromRow'>;

/** A change of the record map, handed to the collection, which applies it at once. */
export type MapChange<T extends SyncRecord> = (change: (items: RecordMap<T>) => RecordMap<T>) => void;

/** A record version the server would not take, kept so it is not sent again unchanged. */
export interface Refusal {
  id: string;
  message: string;
  updated_at: string;
}

export interface UpsertOutcome {
  accepted: Set<string>;
  taken: string[];
  refused: { id: string; message: string }[];
}

export const PUSH_BATCH = 100;
export const PULL_PAGE = 1000;
export const PULL_OVERLAP_MS = 60_000;
export const ACCOUNT_CHUNK = 50;
/**
 * The server's own code for an id another user owns. Not 42501: that is also what a request without
 * a user token gets (a refresh that failed), and taking it for a taken id would copy every record.
 */
export const TAKEN_ID_CODE = 'PT409';

/** Codes of rows whose data the server refuses; 23503 (a missing reference) is not the row's fault. */
export function isDataRefused(code: string): boolean {
  return (code.startsWith('22') || code.startsWith('23')) && code !== '23503';
}
