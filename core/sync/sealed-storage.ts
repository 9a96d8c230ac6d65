import type { SupportedStorage } from '@supabase/supabase-js';
import type { KeyValueStore } from '@/core/platform';

/** Authenticated encryption over base64 texts, with keys as base64 texts. */
export interface Cipher {
  newKey(): Promise<string>;
  seal(plainBase64: string, key: string): Promise<string>;
  open(sealedBase64: string, key: string): Promise<string>;
}

export interface SealedStorageOptions {
  store: KeyValueStore;
  readKey: () => Promise<string | null>;
  writeKey: (key: string) => Promise<void>;
  cipher: Cipher;
}

const PREFIX = 'sealed.v1:';

function utf8Base64(text: string): string {
  return btoa(
    encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
      String.fromCharCode(parseInt(hex, 16)),
    ),
  );
}

function base64Utf8(base64: string): string {
  const binary = atob(base64);
  return decodeURIComponent(
    Array.from(binary, (char) => `%${char.charCodeAt(0).toString(16).padStart(2, '0')}`).join(''),
  );
}

/** Session storage that keeps every value sealed with one key held elsewhere (the platform's secure store). */
export function createSealedStorage({
  store,
  readKey,
  writeKey,
  cipher,
}: SealedStorageOptions): SupportedStorage {
  let key: Promise<string> | null = null;

  function existingOrNewKey(): Promise<string> {
    key ??= (async () => {
      const stored = await readKey();
      if (stored !== null) return stored;
      const created = await cipher.newKey();
      await writeKey(created);
      return created;
    })().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  }

  return {
    async getItem(name) {
      const value = await store.getItem(name);
      if (value === null) return null;
      // The secure store can be out of reach for a while (a locked device): no session for now, but
      // the stored one stays for when it can be read again.
      const openingKey = await existingOrNewKey().catch(() => null);
      if (openingKey === null) return null;
      try {
        if (!value.startsWith(PREFIX)) throw new Error('not sealed');
        return base64Utf8(await cipher.open(value.slice(PREFIX.length), openingKey));
      } catch {
        // A value that does not open (its key is gone, or it was never sealed) is no session.
        await store.removeItem(name);
        return null;
      }
    },
    async setItem(name, value) {
      const sealed = await cipher.seal(utf8Base64(value), await existingOrNewKey());
      await store.setItem(name, PREFIX + sealed);
    },
    removeItem: (name) => store.removeItem(name),
  };
}
