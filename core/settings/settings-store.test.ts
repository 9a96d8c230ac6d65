/** @jest-environment node */
import { createMemoryKeyValueStore, type KeyValueStore } from '@/core/platform';

import { BASE_SETTINGS, type BaseSettings, type SettingsDescriptor } from './base-settings';
import { createSettingsStore } from './settings-store';

/**
 * Adds one key to the base settings, so the tests also cover a key whose allowed values come from
 * the descriptor alone.
 */
interface FixtureSettings extends BaseSettings {
  density: 'cosy' | 'compact';
}

const KEY = 'test.settings.v1';
const DESCRIPTOR: SettingsDescriptor<FixtureSettings> = {
  storageKey: KEY,
  defaults: { ...BASE_SETTINGS, density: 'cosy' },
  options: { density: ['cosy', 'compact'] },
};
const DEFAULTS = DESCRIPTOR.defaults;

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}

/**
 * The promise executor runs synchronously, so both placeholder functions have been replaced by the
 * time the object is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A key-value store whose read and writes finish only when the test says so. */
function controlledStorage() {
  const read = deferred<string | null>();
  const writes: { text: string; done: Deferred<undefined> }[] = [];
  const storage: KeyValueStore = {
    getItem: () => read.promise,
    setItem: (_key, text) => {
      // Every write gets its own deferred, so a test can end one write while the next has yet to
      // start; the length of `writes` tells how many have begun.
      const done = deferred<undefined>();
      writes.push({ text, done });
      return done.promise;
    },
    removeItem: () => Promise.resolve(),
  };
  return { storage, read, writes };
}

/** A memory store that records every write. */
function recordingStorage(initial: Record<string, string> = {}) {
  const memory = createMemoryKeyValueStore(initial);
  const written: string[] = [];
  const storage: KeyValueStore = {
    ...memory,
    // Stands after the spread so that it replaces the memory store's own `setItem`; the text is
    // noted before the write is passed on.
    setItem: (key, text) => {
      written.push(text);
      return memory.setItem(key, text);
    },
  };
  return { storage, written, stored: () => memory.getItem(KEY) };
}

/**
 * An immediate runs after the queued promise callbacks have drained, so a chain of writes has gone
 * as far as it can.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loading the settings', () => {
  it('starts loading with the defaults and publishes the stored record once read', async () => {
    const { storage, written } = recordingStorage({ [KEY]: JSON.stringify({ ...DEFAULTS, theme: 'dark' }) });
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    expect(store.getValue()).toMatchObject({ settings: DEFAULTS, loading: true });

    await store.loaded;
    expect(store.getValue()).toMatchObject({ settings: { ...DEFAULTS, theme: 'dark' }, loading: false });
    // Loading by itself does not write the record back; a write needs a change.
    expect(written).toEqual([]);
  });

  // The cases take different paths to the same defaults. A missing or empty text returns before
  // parsing, `null` and `[]` parse but hold no settings keys, and the cut-off text makes
  // `JSON.parse` throw, which ends the load like a failed read.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['JSON null', 'null'],
    ['a JSON array', '[]'],
    ['text that is not JSON', '{"theme": "dark"'],
  ])('uses all defaults and writes nothing for %s', async (_label, text) => {
    const { storage, written, stored } = recordingStorage(text === undefined ? {} : { [KEY]: text });
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    await store.loaded;
    expect(store.getValue()).toMatchObject({ settings: DEFAULTS, loading: false });
    await flush();
    expect(written).toEqual([]);
    // Even a text that cannot be parsed stays in storage until the first change replaces it.
    expect(await stored()).toBe(text ?? null);
  });

  it('keeps the good stored keys when one is bad, without rewriting them', async () => {
    // 'spacious' and 19 are missing from their lists, so they fall back to 'cosy' and 16, while
    // 'pink' is listed and stays.
    const { storage, written } = recordingStorage({
      [KEY]: JSON.stringify({ ...DEFAULTS, accent: 'pink', density: 'spacious', textSize: 19 }),
    });
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    await store.loaded;
    expect(store.getValue().settings).toEqual({ ...DEFAULTS, accent: 'pink' });
    expect(written).toEqual([]);
  });

  it('keeps working in memory when the read fails', async () => {
    const storage: KeyValueStore = {
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
      removeItem: () => Promise.reject(new Error('disk gone')),
    };
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    await store.loaded;
    expect(store.getValue()).toMatchObject({ settings: DEFAULTS, loading: false });

    // Both writes are rejected. Each rejection is caught at the end of the write chain, so the
    // second update still queues and the changes stay in memory.
    store.update({ theme: 'light' });
    store.update({ accent: 'teal' });
    await flush();
    expect(store.getValue().settings).toEqual({ ...DEFAULTS, theme: 'light', accent: 'teal' });
  });

  // A throw inside the async read, or inside the `then` callback that writes, becomes a rejection,
  // so it is handled like a storage that rejects.
  it('survives a key-value store that throws instead of rejecting', async () => {
    const storage: KeyValueStore = {
      getItem: () => {
        throw new Error('no storage');
      },
      setItem: () => {
        throw new Error('no storage');
      },
      removeItem: () => Promise.resolve(),
    };
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    await store.loaded;
    store.update({ haptics: false });
    await flush();
    expect(store.getValue()).toMatchObject({ settings: { haptics: false }, loading: false });
  });
});

describe('changes while loading', () => {
  it('shows a change at once and lays it over the stored record once read, writing once', async () => {
    const { storage, read, writes } = controlledStorage();
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    // Until the read ends, changes gather in one pending patch and no write is queued, because a
    // write now would replace stored keys not yet read.
    store.update({ theme: 'dark' });
    store.update({ accent: 'violet' });
    expect(store.getValue()).toMatchObject({ settings: { theme: 'dark', accent: 'violet' }, loading: true });
    expect(writes).toEqual([]);

    // The stored 'light' loses to the pending 'dark', while 18 and 'compact' were not changed
    // meanwhile and come through.
    read.resolve(JSON.stringify({ ...DEFAULTS, theme: 'light', textSize: 18, density: 'compact' }));
    await store.loaded;
    const expected = { ...DEFAULTS, theme: 'dark', accent: 'violet', textSize: 18, density: 'compact' };
    expect(store.getValue()).toMatchObject({ settings: expected, loading: false });
    // The write is queued before `loaded` settles, so it has begun by now although its promise is
    // still open. Two updates gave one write.
    expect(writes.map((write) => JSON.parse(write.text) as unknown)).toEqual([expected]);
  });

  it('lays the change over the defaults when the read fails', async () => {
    const { storage, read, writes } = controlledStorage();
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    store.update({ textSize: 14 });
    read.reject(new Error('read failed'));
    await store.loaded;
    expect(store.getValue().settings).toEqual({ ...DEFAULTS, textSize: 14 });
    // Comparing the texts also fixes the key order: merging a patch keeps the order of the
    // defaults.
    expect(writes.map((write) => write.text)).toEqual([JSON.stringify({ ...DEFAULTS, textSize: 14 })]);
  });
});

describe('updates after loading', () => {
  it('publishes each change to subscribers and builds changes in one turn on each other', async () => {
    const { storage, stored } = recordingStorage({ [KEY]: JSON.stringify({ ...DEFAULTS, stray: 1 }) });
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    // Parsing drops `stray`, so the first write after a change removes it from storage too.
    await store.loaded;
    const seen: unknown[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getValue().settings));

    store.update({ theme: 'dark' });
    store.update({ accent: 'orange' });
    unsubscribe();
    // Made after unsubscribing, so it is missing from `seen` but must still reach the stored text.
    store.update({ animations: false });

    expect(seen).toEqual([
      { ...DEFAULTS, theme: 'dark' },
      { ...DEFAULTS, theme: 'dark', accent: 'orange' },
    ]);
    await flush();
    const text = await stored();
    expect(text).toBe(JSON.stringify({ ...DEFAULTS, theme: 'dark', accent: 'orange', animations: false }));
  });

  it('runs the writes one after another, each with the record of its own change', async () => {
    const { storage, read, writes } = controlledStorage();
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    read.resolve(null);
    await store.loaded;

    store.update({ theme: 'dark' });
    store.update({ theme: 'light' });
    await flush();
    // The second write is chained to the first and cannot start while that one is open.
    expect(writes).toHaveLength(1);

    // A failed write must not break the chain. The next one starts with its own text, serialised
    // when its change was made.
    writes[0]?.done.reject(new Error('disk full'));
    await flush();
    expect(writes.map((write) => (JSON.parse(write.text) as BaseSettings).theme)).toEqual(['dark', 'light']);
    expect(store.getValue().settings.theme).toBe('light');
  });

  it('tells when the changes so far are stored, waiting also for one made meanwhile', async () => {
    const { storage, read, writes } = controlledStorage();
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    read.resolve(null);
    await store.loaded;
    store.update({ theme: 'dark' });
    let written = false;
    const waiting = store.written().then(() => {
      written = true;
    });
    // One turn lets the first write reach `setItem`, so that `writes[0]` exists, and lets
    // `written()` begin waiting for it before the second change is made.
    await Promise.resolve();
    store.update({ accent: 'teal' });
    writes[0]?.done.resolve(undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(writes).toHaveLength(2);
    // After the first write ends, `written()` finds that the end of the chain has moved and waits
    // again.
    expect(written).toBe(false);
    writes[1]?.done.resolve(undefined);
    await waiting;
    expect(JSON.parse(writes[1]?.text ?? '{}')).toMatchObject({ theme: 'dark', accent: 'teal' });
  });

  it('keeps the published value identical until something changes', async () => {
    const { storage } = recordingStorage();
    const store = createSettingsStore({ ...DESCRIPTOR, storage });
    await store.loaded;
    const before = store.getValue();
    // Subscribed components compare this value by identity; a new object on every call would make
    // React render without end.
    expect(store.getValue()).toBe(before);
    store.update({ density: 'compact' });
    expect(store.getValue()).not.toBe(before);
    // One `update` function serves the store for its whole life, so callers may hold on to it
    // across changes.
    expect(store.getValue().update).toBe(before.update);
  });
});
