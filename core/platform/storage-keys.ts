import { readBuildSettings } from './build-settings';
import type { KeyValueStore } from './key-value-store';

/**
 * A storage key of the app: its prefix, the name and the version of what is stored under it,
 * "marlo.settings.v1". A new version is a new key, so an older app never reads a newer format.
 */
export function storageKey(name: string, version = 1, prefix = readBuildSettings().storagePrefix): string {
  return `${prefix}.${name}.v${version}`;
}

/** A store of texts by key, answering at once or later (a session store may do either). */
interface TextStore {
  getItem: (key: string) => string | null | Promise<string | null>;
  setItem: (key: string, value: string) => void | Promise<void>;
  removeItem: (key: string) => void | Promise<void>;
}

/**
 * The store, reading through to a key's former name: a value found only there is moved to the
 * key and read, so what an older build stored is kept. `formerKeyOf` names a key's former key,
 * or null for a key that had no other.
 */
export function withFormerKeys(store: TextStore, formerKeyOf: (key: string) => string | null): KeyValueStore {
  return {
    async getItem(key) {
      const value = await store.getItem(key);
      const former = value === null ? formerKeyOf(key) : null;
      if (former === null) return value;
      const kept = await store.getItem(former);
      if (kept === null) return null;
      await store.setItem(key, kept);
      await store.removeItem(former);
      return kept;
    },
    async setItem(key, value) {
      await store.setItem(key, value);
    },
    async removeItem(key) {
      await store.removeItem(key);
      const former = formerKeyOf(key);
      if (former !== null) await store.removeItem(former);
    },
  };
}

/** The synchronous store of a browser tab (localStorage), as far as moving a key needs it. */
export interface SyncTextStore {
  getItem: (key: string) => string | null;
  setItem: (key: string, value: string) => void;
  removeItem: (key: string) => void;
}

/** Moves what is stored under `former` to `key`, unless `key` already holds something. */
export function moveFormerKey(storage: SyncTextStore, former: string, key: string): void {
  const kept = storage.getItem(former);
  if (kept === null) return;
  if (storage.getItem(key) === null) storage.setItem(key, kept);
  storage.removeItem(former);
}
