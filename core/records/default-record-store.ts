import type { RecordStore } from './record-store';

// The app's database exists only inside the app (see the .native and .web siblings). Elsewhere, such
// as plain Node, a collection must be given its store.
export function openRecordStore(collection: string): RecordStore {
  throw new Error(`No app database here for "${collection}": pass a record store`);
}
