import { createMemoryKeyValueStore } from './memory-key-value-store';

/** Reads and writes one text by key. */
export interface KeyValueStore {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}

// Plain Node keeps the texts for as long as the process runs. Phones and browsers keep them in
// AsyncStorage (key-value-store.native.ts, key-value-store.web.ts; localStorage in a browser).
export const keyValueStore: KeyValueStore = createMemoryKeyValueStore();
