/*
 * Keeps string pairs in a Map behind promise-returning calls, starting from a copy of the given
 * entries.
 */
import type { KeyValueStore } from './key-value-store';

/** An in-memory store: plain Node's, and a stand-in for tests. */
export function createMemoryKeyValueStore(initial: Readonly<Record<string, string>> = {}): KeyValueStore {
  const values = new Map(Object.entries(initial));
  return {
    // `??` and not `||`: a stored empty string comes back as itself, only a missing key as null.
    getItem: (key) => Promise.resolve(values.get(key) ?? null),
    setItem: (key, value) => {
      values.set(key, value);
      return Promise.resolve();
    },
    removeItem: (key) => {
      values.delete(key);
      return Promise.resolve();
    },
  };
}
