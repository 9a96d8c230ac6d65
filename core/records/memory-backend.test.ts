/*
 * Runs the record store over the memory backend to check that collections stay apart, loads give
 * copies and a failed write changes nothing.
 */
import { createMemoryBackend } from './memory-backend';
import { createRecordStore } from './record-store';

const rec = (id: string, extra: object = {}) => ({ id, title: id, ...extra });

describe("plain Node's record store in memory", () => {
  it('writes, replaces and deletes per collection, and gives copies back', async () => {
    const backend = createMemoryBackend();
    const todos = createRecordStore(backend, 'todos');
    const notes = createRecordStore(backend, 'notes');
    const first = rec('a', { dirty: true });
    // `c` is both written and deleted in one call; deletions come last, so it is gone afterwards.
    await todos.write([first, rec('b'), rec('c')], ['c']);
    await notes.write([rec('a', { title: 'note' })]);
    const loaded = await todos.load();
    expect(loaded).toEqual([first, rec('b')]);
    expect(loaded[0]).not.toBe(first);

    await todos.write([rec('d')], [], { replace: true });
    expect(await todos.load()).toEqual([rec('d')]);
    expect(await notes.load()).toEqual([rec('a', { title: 'note' })]);
  });

  it('fails a write that cannot be stored as JSON and keeps what was there', async () => {
    const store = createRecordStore(createMemoryBackend(), 'todos');
    await store.write([rec('a')]);
    // JSON.stringify throws a TypeError on a BigInt. That happens before any row changes, so `b`
    // is not added and `a` is not deleted.
    await expect(store.write([rec('b'), rec('c', { size: 1n })], ['a'])).rejects.toMatchObject({
      kind: 'other',
      cause: expect.any(TypeError),
    });
    expect(await store.load()).toEqual([rec('a')]);
  });
});
