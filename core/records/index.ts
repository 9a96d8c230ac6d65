export type { Bare, ImportResult, RecordMap, Row, SyncRecord } from './types';
export { FIRST_OF_YEAR_1, iso, isoPrecise, parseTime } from './time';
export { sameValue } from './same-value';
export { isUuid } from './uuid';
export { randomId } from './random-id';
export { nameBasedId } from './name-id';
export {
  toRow,
  toMap,
  mergeRemote,
  changedByRemote,
  markPushed,
  otherAccounts,
  forgetOtherAccounts,
  releaseAccount,
  reassignIds,
  mergeImported,
} from './merge';
export { editMap, changedIds } from './record-map';
export { importable, parseBackup, readBackup } from './backup';
export { cleanText, cutText } from './text';
export type { CollectionConfig } from './collection-config';
export {
  OFF_SYNC_STATUS,
  type AttachSync,
  type CollectionSyncHost,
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
export { createSqlBackend, type SqlConnection } from './sql-backend';
export { readRecordsAhead } from './read-ahead';
export {
  CollectionUnavailable,
  createSyncedCollection,
  type ImportOptions,
  type CollectionOperations,
  type CollectionValue,
  type SyncedCollection,
} from './synced-collection';
export { StorageFailure, type StorageFailureKind } from './storage-failure';
