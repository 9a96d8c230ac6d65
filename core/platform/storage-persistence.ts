import { keyValueStore } from './key-value-store';
import {
  PERSISTENCE_KEY,
  createStoragePersistence,
  type PersistenceApi,
  type StoragePersistence,
} from './persistence-store';

/** The app's one record of whether its data is kept, created on first use. */
export type GetStoragePersistence = () => StoragePersistence;

// A phone's app storage is never cleared behind the app's back, and plain Node keeps what it
// writes: the data counts as kept. Browsers have to be asked (storage-persistence.web.ts).
const deviceStorage: PersistenceApi = {
  persisted: () => Promise.resolve(true),
  persist: () => Promise.resolve(true),
};

let shared: StoragePersistence | null = null;

export const getStoragePersistence: GetStoragePersistence = () =>
  (shared ??= createStoragePersistence({ api: deviceStorage, store: keyValueStore, key: PERSISTENCE_KEY }));
