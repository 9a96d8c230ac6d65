/*
 * Mounts the collection hooks over an in-memory store and checks what a component sees and how
 * often a collection is started and disposed of. The first test follows the value from loading
 * through an edit to the store. The other two count calls of `attachSync`, its `dispose` and
 * `load` while React remounts effects or discards a render, where a careless hook would start a
 * second collection or end the one in use.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import { StrictMode, Suspense } from 'react';
import type { CollectionConfig } from './collection-config';
import type { RecordStore } from './record-store';
import type { SyncRecord } from './types';
import { useOwnSyncedCollection, useSyncedCollection } from './use-synced-collection';

type Item = SyncRecord & { title: string };

const stored: Item = { id: 'a', title: 'stored', updated_at: '2025-06-01T10:00:00.000Z', deleted_at: null };

const config: CollectionConfig<Item> = {
  storageKey: 'test.items.v1',
  syncKey: 'test.sync.v1',
  table: 'items',
  columns: 'id,title',
  fromStored: (value) => value as Item,
  fromRow: (row) => row as unknown as Item,
  erased: { title: '(deleted)' },
};

/**
 * Loads the same single record every time and keeps only the ids of what is written, so an edit
 * shows up in `written` but not in a later load.
 */
function memoryStore(): RecordStore & { written: string[] } {
  const written: string[] = [];
  return {
    written,
    load: () => Promise.resolve([stored]),
    write: (records) => {
      written.push(...records.map((record) => record.id));
      return Promise.resolve();
    },
  };
}

describe('useSyncedCollection', () => {
  it('gives the loading value, then the loaded one, then every change', async () => {
    const store = memoryStore();
    const { result } = await renderHook(() => useSyncedCollection(config, { store }));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(result.current.items.get('a')).toEqual(stored);

    const before = result.current;
    await act(() => result.current.edit('a', { title: 'edited' }));
    // A change must give a new value object, since a component reading the store is rendered again
    // only when the value's identity changes.
    expect(result.current).not.toBe(before);
    expect(result.current.items.get('a')?.title).toBe('edited');
    await waitFor(() => expect(store.written).toEqual(['a']));
  });

  it('survives a strict-mode remount with one collection and detaches it on unmount', async () => {
    const detach = jest.fn();
    const attachSync = jest.fn(() => ({ dispose: detach }));
    const options = { store: memoryStore(), attachSync };
    const { result, unmount } = await renderHook(() => useSyncedCollection(config, options), {
      wrapper: StrictMode,
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    // Disposal is decided in a microtask after the effect's cleanup, so the check waits until that
    // has run. The remount has raised the mount count from 1 to 2 by then, and the first cleanup,
    // holding 1, leaves the collection alone.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(detach).not.toHaveBeenCalled();
    expect(attachSync).toHaveBeenCalledTimes(1);

    await unmount();
    // No mount follows this cleanup, so its number still matches the count and the collection is
    // disposed of.
    expect(detach).toHaveBeenCalledTimes(1);
  });

  it('starts one collection when React throws its first render away and starts over', async () => {
    // A sibling that suspends on the first mount discards the owner's render: React renders it anew,
    // with new state, once the sibling can go on.
    let release: () => void = () => undefined;
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    let settled = false;
    void late.then(() => {
      settled = true;
    });
    function Late() {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- how a component suspends
      if (!settled) throw late;
      return null;
    }
    const store = memoryStore();
    const loads = jest.spyOn(store, 'load');
    const attachSync = jest.fn(() => ({ dispose: jest.fn() }));
    const options = { store, attachSync };
    // Collects the collections by identity: a render started over has new state and so prepares
    // another one.
    const made = new Set<unknown>();
    function Owner() {
      made.add(useOwnSyncedCollection(config, options));
      return null;
    }

    await render(
      <Suspense fallback={null}>
        <Owner />
        <Late />
      </Suspense>,
    );
    await act(async () => {
      release();
      await late;
    });

    // Proves that a render really was thrown away; with a single collection the two counts below
    // would hold trivially.
    expect(made.size).toBeGreaterThan(1);
    expect(attachSync).toHaveBeenCalledTimes(1);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});
