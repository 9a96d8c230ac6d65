import type { OpenRecordStore } from './default-record-store';
import { openRecordStore as openDatabaseStore } from './expo-sqlite-backend';
import { withUnloadJournal } from './unload-journal';

// The app's database in the browser: expo-sqlite on its web worker, with writes still in flight
// noted in localStorage so that closing or reloading the tab cannot lose them.
export const openRecordStore = ((collection) => {
  const store = openDatabaseStore(collection);
  if (typeof localStorage === 'undefined') return store;
  return withUnloadJournal(store, localStorage, `pellucor.journal.${collection}`);
}) satisfies OpenRecordStore;
