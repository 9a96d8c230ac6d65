import { openDatabaseNow, openRecordStore } from './default-record-store';
import type { RecordStore } from './record-store';

interface ReadAhead {
  store: RecordStore;
  loaded: Promise<unknown[]>;
}

const readsAhead = new Map<string, ReadAhead>();

/**
 * Starts reading a collection's stored records at once, for the collection that opens the store
 * next: the app's start, which can begin this before its interface has loaded. On the web that
 * starts the database's worker and its WebAssembly too. The read goes through the store as any
 * load does, the unload journal's replay included.
 */
export function readRecordsAhead(collection: string): void {
  if (readsAhead.has(collection)) return;
  openDatabaseNow();
  const store = openRecordStore(collection);
  const loaded = store.load();
  // Its failure is told to whoever takes the read.
  loaded.catch(() => undefined);
  readsAhead.set(collection, { store, loaded });
}

/**
 * The collection's store, whose first load gives what was read ahead, if anything was. Nothing can
 * write between the two: the store that read ahead is handed to no one before this.
 */
export function openStoreReadAhead(collection: string): RecordStore {
  const ahead = readsAhead.get(collection);
  if (!ahead) return openRecordStore(collection);
  readsAhead.delete(collection);
  const { store } = ahead;
  let taken = false;
  return {
    load() {
      if (taken) return store.load();
      taken = true;
      // A read that failed (say the other tab's files were not yet closed) is tried once more, as
      // a start without reading ahead would have read then.
      return ahead.loaded.catch(() => store.load());
    },
    write: (records, deleteIds, options) => store.write(records, deleteIds, options),
  };
}
