import type { CollectionConfig } from './collection-config';
import { openRecordStore } from './expo-sqlite-backend';
import {
  createSyncedCollectionOn,
  type SyncedCollection,
  type SyncedCollectionOptions,
} from './synced-collection-core';
import type { SyncRecord } from './types';

export type {
  CollectionOperations,
  CollectionValue,
  EditPatch,
  RecordPatch,
  SyncedCollection,
  SyncedCollectionOptions,
} from './synced-collection-core';

/** The collection that owns one collection's records, stored in the app's database unless a store is given. */
export function createSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options: SyncedCollectionOptions<T> = {},
): SyncedCollection<T> {
  return createSyncedCollectionOn(options.store ?? openRecordStore(config.storageKey), config, options);
}
