export type { Bare, Bookkeeping, ImportResult, RecordCore, RecordMap, Row, SyncRecord } from './types';
export { FIRST_OF_YEAR_1, iso, isoPrecise, parseTime } from './time';
export { sameValue } from './same-value';
export { isUuid } from './uuid';
export { randomId } from './random-id';
export { nameBasedId } from './name-id';
export {
  TOMBSTONE_TTL_MS,
  toRow,
  stripBookkeeping,
  withBookkeeping,
  toMap,
  mergeRemote,
  markPushed,
  otherAccounts,
  forgetOtherAccounts,
  releaseAccount,
  reassignIds,
  mergeImported,
} from './merge';
export { cleanText, importable, parseBackup, type ImportableItem } from './backup';
export type { CollectionConfig, RecordFields, StorageErrorKind } from './collection-config';
export {
  OFF_SYNC_STATUS,
  type AttachSync,
  type CollectionSyncHost,
  type SyncAttachment,
  type SyncState,
  type SyncStatus,
} from './sync-seam';
export {
  createRecordStore,
  recordStoresSettled,
  type RecordStore,
  type RecordStoreBackend,
  type StorableRecord,
  type WriteOptions,
} from './record-store';
export { openRecordStore } from './default-record-store';
export { readRecordsAhead } from './read-ahead';
export {
  createSqlBackend,
  type SqlBackendOptions,
  type SqlConnection,
  type SqlStatement,
} from './sql-backend';
export {
  CollectionUnavailable,
  createSyncedCollection,
  type CollectionOperations,
  type CollectionValue,
  type EditPatch,
  type RecordPatch,
  type SyncedCollection,
  type SyncedCollectionOptions,
} from './synced-collection';
