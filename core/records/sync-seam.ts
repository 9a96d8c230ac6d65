import type { CollectionConfig } from './collection-config';
import type { RecordMap, SyncRecord } from './types';

// The sync cycle lives elsewhere and attaches to a collection through this seam, so records never
// depend on sync.

export type SyncState = 'off' | 'idle' | 'syncing' | 'error';

export interface SyncStatus {
  state: SyncState;
  /** Ms since the epoch, end of the last completed run. */
  lastSyncedAt: number | null;
  error: string | null;
  /** Requests a forced sync; completes with the run's error text, or null. */
  syncNow: () => Promise<string | null>;
}

export const OFF_SYNC_STATUS: SyncStatus = Object.freeze({
  state: 'off',
  lastSyncedAt: null,
  error: null,
  syncNow: () => Promise.resolve(null),
});

export interface CollectionSyncHost<T extends SyncRecord> {
  readonly config: CollectionConfig<T>;
  getItems(): RecordMap<T>;
  isLoading(): boolean;
  isReady(): boolean;
  /** Applies a change of the record map computed from the latest map (engine merges); persisted like any change. */
  updateItems(change: (items: RecordMap<T>) => RecordMap<T>): void;
  /**
   * Writes what is pending at once and waits until every change so far is in the store: true when it
   * is, false when a write failed (or the load did, so nothing is written).
   */
  persisted(): Promise<boolean>;
  /**
   * Stores at once the synced versions of pushed records that the store still holds as unsynced
   * (they wait for the next write otherwise): before the device may sync for another account, which
   * would take a record stored as unsynced for a change of its own.
   */
  storeConfirmations(): void;
  /** Called after every change of items, loading or ready. */
  subscribe(listener: () => void): () => void;
  /** Publishes a new status record as the collection value's `sync`. */
  setSyncStatus(status: SyncStatus): void;
}

interface SyncAttachment {
  dispose(): void;
}

export type AttachSync<T extends SyncRecord> = (host: CollectionSyncHost<T>) => SyncAttachment;
