/** @jest-environment node */
import { createMemoryKeyValueStore } from './memory-key-value-store';
import { createStoragePersistence, formerPersistenceKey, PERSISTENCE_KEY } from './persistence-store';
import { moveFormerKey, storageKey, withFormerKeys, type SyncTextStore } from './storage-keys';

const FORMER: Record<string, string> = { 'app.settings.v1': 'old.settings' };
const formerKeyOf = (key: string) => FORMER[key] ?? null;

/**
 * Missing keys must read as null, because `moveFormerKey` compares with `=== null` and `Map.get`
 * gives undefined. The map is exposed so that a test can compare everything left in the store.
 */
function syncStore(entries: Record<string, string>): SyncTextStore & { entries: Map<string, string> } {
  const map = new Map(Object.entries(entries));
  return {
    entries: map,
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

describe('storage keys', () => {
  it('are the prefix, the name and the version', () => {
    // Passing the prefix keeps the default parameter, which reads the build settings, from being
    // evaluated.
    expect(storageKey('settings', 1, 'marlo')).toBe('marlo.settings.v1');
    expect(storageKey('storage-persistence', 2, 'marlo')).toBe('marlo.storage-persistence.v2');
  });
});

type Entries = Record<string, string>;

describe('withFormerKeys', () => {
  it.each<{ name: string; stored: Entries; read: string | null; after: Entries }>([
    {
      name: 'reads a value kept only under the former key, and moves it',
      stored: { 'old.settings': 'kept' },
      read: 'kept',
      after: { 'app.settings.v1': 'kept' },
    },
    {
      name: 'prefers the new key, leaving a former value alone',
      stored: { 'app.settings.v1': 'new', 'old.settings': 'old' },
      read: 'new',
      after: { 'app.settings.v1': 'new', 'old.settings': 'old' },
    },
    { name: 'reads nothing where neither key holds anything', stored: {}, read: null, after: {} },
  ])('$name', async ({ stored, read, after }) => {
    const inner = createMemoryKeyValueStore(stored);
    const store = withFormerKeys(inner, formerKeyOf);
    expect(await store.getItem('app.settings.v1')).toBe(read);
    // Read from the inner store, past the wrapper, to see where the value really lies: in the
    // first row 'kept' has left 'old.settings' for 'app.settings.v1'.
    expect(await inner.getItem('app.settings.v1')).toBe(after['app.settings.v1'] ?? null);
    expect(await inner.getItem('old.settings')).toBe(after['old.settings'] ?? null);
    // Read again, it comes from the new key alone.
    expect(await store.getItem('app.settings.v1')).toBe(read);
  });

  it('removes both keys, and leaves keys without a former one as they are', async () => {
    const inner = createMemoryKeyValueStore({ 'old.settings': 'old', 'app.other.v1': 'other' });
    const store = withFormerKeys(inner, formerKeyOf);
    // Only the former key holds a value here. If it stayed behind, the next `getItem` would move
    // it back and the removed setting would return.
    await store.removeItem('app.settings.v1');
    expect(await inner.getItem('old.settings')).toBeNull();
    expect(await store.getItem('app.other.v1')).toBe('other');
    await store.setItem('app.other.v1', 'changed');
    expect(await inner.getItem('app.other.v1')).toBe('changed');
  });

  it('lets a browser that was asked before the new keys remember its answer', async () => {
    // An older build stored the answer under its former key; the browser has taken it back since.
    const inner = createMemoryKeyValueStore({ 'pellucor.storage-persistence.v1': 'granted' });
    // `persist` would answer true and lead to 'granted', so a final 'refused' can only come from
    // the remembered answer.
    const api = { persisted: () => Promise.resolve(false), persist: jest.fn(() => Promise.resolve(true)) };
    const persistence = createStoragePersistence({
      api,
      store: withFormerKeys(inner, formerPersistenceKey),
      key: PERSISTENCE_KEY,
    });
    // The start is still waiting for `persisted()`, so this call only records that there is data;
    // the start decides whether to ask once it has read the store.
    persistence.noteData(true);
    // A timer runs after the promise callbacks already queued, which gives the start time to
    // finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(persistence.getValue()).toBe('refused');
    expect(api.persist).not.toHaveBeenCalled();
    // The stored text moves unchanged although the state says 'refused': only an ask writes a new
    // answer, and none was made.
    expect(await inner.getItem(PERSISTENCE_KEY)).toBe('granted');
    expect(await inner.getItem('pellucor.storage-persistence.v1')).toBeNull();
  });
});

describe('moveFormerKey', () => {
  it.each<{ stored: Entries; after: Entries }>([
    { stored: { old: 'a' }, after: { key: 'a' } },
    { stored: { old: 'a', key: 'b' }, after: { key: 'b' } },
    { stored: { key: 'b' }, after: { key: 'b' } },
    { stored: {}, after: {} },
  ])('moves $stored to $after', ({ stored, after }) => {
    const storage = syncStore(stored);
    // Unlike `withFormerKeys`, which leaves a former value alone when the new key has one, this
    // drops the former key either way: { old: 'a', key: 'b' } ends as { key: 'b' }.
    moveFormerKey(storage, 'old', 'key');
    expect(Object.fromEntries(storage.entries)).toEqual(after);
  });
});
