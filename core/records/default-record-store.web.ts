import type { OpenDatabaseNow, OpenRecordStore } from './default-record-store';
import { openDatabaseNow as openFile, openRecordStore as openDatabaseStore } from './expo-sqlite-backend';
import { moveFormerKey } from '@/core/platform';

import { journalKeyOf, withUnloadJournal } from './unload-journal';

// Each read of the file costs the browser's file system a fixed toll, and every start reads all of
// it: with SQLite's 4 KiB pages the inbox took half a second longer to open with 10,000 todos than
// empty, with 64 KiB pages (sixteen times fewer reads) a twentieth of a second.
const PAGE_SIZE = 65_536;

// The app's database in the browser: expo-sqlite on its web worker, with writes still in flight
// noted in localStorage so that closing or reloading the tab cannot lose them.
export const openRecordStore = ((collection) => {
  const store = openDatabaseStore(collection, { pageSize: PAGE_SIZE });
  if (typeof localStorage === 'undefined') return store;
  const key = journalKeyOf(collection);
  // Where builds before the one prefix scheme kept it: writes noted there still reach the store.
  moveFormerKey(localStorage, `pellucor.journal.${collection}`, key);
  return withUnloadJournal(store, localStorage, key);
}) satisfies OpenRecordStore;

export const openDatabaseNow = (() => openFile({ pageSize: PAGE_SIZE })) satisfies OpenDatabaseNow;
