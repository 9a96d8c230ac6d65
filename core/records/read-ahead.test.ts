/** @jest-environment node */
import type { RecordStore } from './record-store';

const mockStores: { loads: number; fail: boolean }[] = [];
/** The next store mockStores fails its first load. */
let mockFailFirstLoad = false;

// Jest lifts this call above the imports and lets the factory use outer variables only because
// their names start with "mock". They are read when a store is opened, by which time they are set.
jest.mock('./default-record-store', () => ({
  openDatabaseNow: () => undefined,
  openRecordStore: (): RecordStore => {
    // The flag is copied at opening, so a test can reset it straight afterwards without changing
    // this store.
    const store = { loads: 0, fail: mockFailFirstLoad };
    mockStores.push(store);
    return {
      load: () => {
        store.loads += 1;
        return store.fail && store.loads === 1
          ? Promise.reject(new Error('Access Handles cannot be created'))
          : Promise.resolve([{ id: `read ${store.loads}` }]);
      },
      write: () => Promise.resolve(),
    };
  },
}));

import { openStoreReadAhead, readRecordsAhead } from './read-ahead';

beforeEach(() => {
  mockStores.length = 0;
});

describe('reading a collection ahead', () => {
  it('hands the read to the first load of the store mockStores next, and later loads read anew', async () => {
    readRecordsAhead('todos');
    // The second call finds a read already waiting and returns, which is why one store is expected
    // below.
    readRecordsAhead('todos');
    const store = openStoreReadAhead('todos');
    expect(mockStores).toHaveLength(1);
    expect(await store.load()).toEqual([{ id: 'read 1' }]);
    expect(await store.load()).toEqual([{ id: 'read 2' }]);
    // The read is taken once: a store mockStores after that reads for itself.
    await openStoreReadAhead('todos').load();
    expect(mockStores).toHaveLength(2);
  });

  it('reads once more when the read ahead failed', async () => {
    mockFailFirstLoad = true;
    readRecordsAhead('todos');
    mockFailFirstLoad = false;
    // The first load was the rejected read ahead; the retry on the same store is its second, hence
    // "read 2".
    expect(await openStoreReadAhead('todos').load()).toEqual([{ id: 'read 2' }]);
  });

  it('opens a plain store when nothing was read ahead', async () => {
    expect(await openStoreReadAhead('notes').load()).toEqual([{ id: 'read 1' }]);
  });
});
