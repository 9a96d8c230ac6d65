import { openRecordStore as openDatabaseStore } from './expo-sqlite-backend';
import type { RecordStore } from './record-store';
import { withUnloadJournal } from './unload-journal';

// The app's database in the browser: expo-sqlite on its web worker, with writes still in flight
// noted in localStorage so that closing or reloading the tab cannot lose them.
export function openRecordStore(collection: string): RecordStore {
  const store = openDatabaseStore(collection);
  if (typeof localStorage === 'undefined') return store;
  return withUnloadJournal(store, localStorage, `pellucor.journal.${collection}`);
}
