/** @jest-environment node */
import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { createMemoryKeyValueStore } from '@/core/platform';
import { createSealedStorage, type Cipher } from './sealed-storage';

// AES-256-GCM from Node, in the same combined layout (iv, ciphertext, tag) the device module uses.
const nodeCipher: Cipher = {
  newKey: () => Promise.resolve(randomBytes(32).toString('base64')),
  seal(plain, key) {
    // GCM loses its protection when an IV repeats under one key, so each call draws a new one and
    // puts it in front of the output for open to find.
    const iv = randomBytes(12);
    const cipher = createCipheriv('aes-256-gcm', Buffer.from(key, 'base64'), iv);
    const body = Buffer.concat([cipher.update(Buffer.from(plain, 'base64')), cipher.final()]);
    return Promise.resolve(Buffer.concat([iv, body, cipher.getAuthTag()]).toString('base64'));
  },
  open(sealed, key) {
    const bytes = Buffer.from(sealed, 'base64');
    const decipher = createDecipheriv('aes-256-gcm', Buffer.from(key, 'base64'), bytes.subarray(0, 12));
    // The tag has to be set before final(), which throws when the key or the data is wrong. That
    // throw is synchronous, yet getItem's try block still catches it.
    decipher.setAuthTag(bytes.subarray(bytes.length - 16));
    return Promise.resolve(
      Buffer.concat([decipher.update(bytes.subarray(12, bytes.length - 16)), decipher.final()]).toString(
        'base64',
      ),
    );
  },
};

/**
 * The store and the key live outside the storage, so they outlast it; what a second open() lacks
 * is the key promise the first one cached.
 */
function setup() {
  const store = createMemoryKeyValueStore();
  let key: string | null = null;
  let keyUnreadable = false;
  // A fresh storage over the same stores is the app starting again.
  const open = () =>
    createSealedStorage({
      store,
      // The failure must be a rejection: null means no key exists, and existingOrNewKey would then
      // write a new one over the key that opens the session.
      readKey: () =>
        keyUnreadable ? Promise.reject(new Error('User interaction is not allowed')) : Promise.resolve(key),
      writeKey: (value) => {
        key = value;
        return Promise.resolve();
      },
      cipher: nodeCipher,
    });
  return {
    store,
    storage: open(),
    open,
    loseKey: () => (key = null),
    setKeyUnreadable: (unreadable: boolean) => (keyUnreadable = unreadable),
  };
}

describe('sealed session storage', () => {
  // btoa throws on characters above code 255, so the Japanese domain fails unless the text is
  // turned into UTF-8 bytes first.
  const session = JSON.stringify({
    access_token: 'a.b.c',
    refresh_token: 'r-secret',
    user: { email: 'zoë@例え.jp' },
  });

  it('keeps the session only in sealed form and reads it back', async () => {
    const { store, storage, open } = setup();
    await storage.setItem('sb-auth', session);
    const stored = await store.getItem('sb-auth');
    expect(stored).not.toContain('r-secret');
    expect(stored).not.toContain('access_token');
    await expect(storage.getItem('sb-auth')).resolves.toBe(session);
    await expect(open().getItem('sb-auth')).resolves.toBe(session);
  });

  it('keeps the session while the secure store cannot be read, and opens it once it can', async () => {
    const context = setup();
    await context.storage.setItem('sb-auth', session);
    context.setKeyUnreadable(true);
    const storage = context.open();

    await expect(storage.getItem('sb-auth')).resolves.toBeNull();
    context.setKeyUnreadable(false);
    // The failed read cleared the cached promise, so the same storage asks readKey again.
    await expect(storage.getItem('sb-auth')).resolves.toBe(session);
  });

  it.each([
    ['its key is gone', async (s: ReturnType<typeof setup>) => void s.loseKey()],
    [
      'it was stored in the clear',
      async (s: ReturnType<typeof setup>) => s.store.setItem('sb-auth', session),
    ],
    [
      'it was tampered with',
      async (s: ReturnType<typeof setup>) => {
        const sealed = (await s.store.getItem('sb-auth')) ?? '';
        // The prefix stays whole and the end of the 16-byte tag changes, so the refusal comes from
        // the tag check.
        await s.store.setItem('sb-auth', `${sealed.slice(0, -4)}AAAA`);
      },
    ],
  ])('treats a session as absent, and drops it, when %s', async (_case, spoil) => {
    const context = setup();
    await context.storage.setItem('sb-auth', session);
    await spoil(context);
    // With the key gone, the new storage creates another one, and the old value fails to open
    // under it. The first storage would still have the old key cached.
    await expect(context.open().getItem('sb-auth')).resolves.toBeNull();
    await expect(context.store.getItem('sb-auth')).resolves.toBeNull();
  });
});
