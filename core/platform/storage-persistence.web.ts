/*
 * Builds the browser's single persistence record on the first call and returns that same one
 * afterwards, with a store that also finds an answer kept under the former key.
 */
import { withFormerKeys } from './storage-keys';
import { keyValueStore } from './key-value-store';
import {
  PERSISTENCE_KEY,
  formerPersistenceKey,
  createStoragePersistence,
  type PersistenceApi,
  type StoragePersistence,
} from './persistence-store';
import type { GetStoragePersistence } from './storage-persistence';

/** The browser's storage manager, where it has one with both calls. */
function storageManager(): PersistenceApi | null {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
  // Null here makes the record's state 'unsupported' from the start.
  if (typeof storage?.persist !== 'function' || typeof storage.persisted !== 'function') return null;
  // The arrows keep `storage` as `this`, which the browser's methods need.
  return { persisted: () => storage.persisted(), persist: () => storage.persist() };
}

let shared: StoragePersistence | null = null;

export const getStoragePersistence = (() =>
  (shared ??= createStoragePersistence({
    api: storageManager(),
    store: withFormerKeys(keyValueStore, formerPersistenceKey),
    key: PERSISTENCE_KEY,
  }))) satisfies GetStoragePersistence;
