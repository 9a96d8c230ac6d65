/** @jest-environment node */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createMemoryKeyValueStore, createStoragePersistence } from '@/core/platform';
import { createManualLifecycle } from '@/testing/platform';
import {
  fakeQuickAddQueue,
  quickAddPayload,
  renderTodos,
  storedTodo as stored,
  temporaryTodoStore,
  uuid,
} from '@/testing/todos';

import { setQuickAddNative } from './quick-add-native';
import { toStored } from './todo';
import { useTodos } from './todo-hooks';

// The native UUID generator is absent in Node; the platform's own stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

let db: ReturnType<typeof temporaryTodoStore>;

// Each test gets a store of its own. The quick-add module is set back to null because it is held
// outside the store, so a fake installed by one test would otherwise still be there in the next.
beforeEach(() => {
  db = temporaryTodoStore();
  setQuickAddNative(null);
});
afterEach(() => db.remove());

describe('useTodos', () => {
  it('fails outside a TodosProvider', async () => {
    // React also logs an error thrown while rendering, so the console is silenced to keep this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useTodos())).rejects.toThrow(
      'useTodos must be used inside <TodosProvider>',
    );
  });

  it('adds, ticks, reopens, edits and removes todos, and stores every change', async () => {
    const { result } = await renderTodos(db.store);
    let id = '';
    await act(async () => {
      id = result.current.add({ title: '  Buy milk ', note: '   ' });
    });
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    // The title is stored trimmed, and a note of nothing but spaces becomes null rather than an
    // empty text.
    expect(result.current.open).toEqual([
      expect.objectContaining({ id, title: 'Buy milk', note: null, scheduled_on: null }),
    ]);

    await act(async () => result.current.toggle(id));
    const ticked = result.current.byId(id);
    // Ticking stamps both fields with one and the same time, so the two texts must be identical.
    expect(ticked?.done_at).toBe(ticked?.updated_at);
    expect(result.current.done.map((todo) => todo.id)).toEqual([id]);

    await act(async () => result.current.toggle(id));
    const reopened = result.current.byId(id);
    expect(reopened?.done_at).toBeNull();
    // The timestamps compare as texts, and strictly: reopening must move `updated_at` forward even
    // when both toggles fall within the same millisecond.
    expect(reopened && ticked && reopened.updated_at > ticked.updated_at).toBe(true);

    await act(async () => result.current.update(id, { scheduled_on: '2999-01-01', note: 'two litres' }));
    expect(result.current.upcoming).toEqual([expect.objectContaining({ id, note: 'two litres' })]);

    await act(async () => result.current.remove(id));
    expect(result.current.byId(id)).toBeUndefined();
    expect(result.current.count).toBe(0);
    await waitFor(async () =>
      expect((await db.byId()).get(id)).toMatchObject({ title: '(deleted)', note: null, dirty: true }),
    );
  });

  it('changes only the fields given, and never to a day that is no date key', async () => {
    const { result } = await renderTodos(db.store);
    let id = '';
    await act(async () => {
      id = result.current.add({ title: 'Buy milk', note: 'two litres', scheduled_on: '2999-01-01' });
    });
    await act(async () => result.current.update(id, { title: undefined, note: undefined }));
    // The text has the shape of a date key but names no real day: February 2024 had 29 days.
    await act(async () => result.current.update(id, { scheduled_on: '2024-02-30' }));
    const kept = { title: 'Buy milk', note: 'two litres', scheduled_on: '2999-01-01' };
    expect(result.current.byId(id)).toMatchObject(kept);
    // What the next start reads back.
    const updatedAt = result.current.byId(id)?.updated_at;
    // `toStored` gives null for a record with an unreadable day, so a bad date that reached the
    // store would fail here even if the screen looked right.
    await waitFor(async () =>
      expect(toStored((await db.byId()).get(id))).toMatchObject({ ...kept, updated_at: updatedAt }),
    );
  });
});

describe('backup through useTodos', () => {
  it('re-imports its own export as 0 added and 0 updated, and imports a newer copy as an update', async () => {
    await db.store.write([stored(1), stored(2, { done_at: '2025-03-02T08:00:00.000Z' })]);
    const { result } = await renderTodos(db.store);
    const text = result.current.exportJson();
    expect(JSON.parse(text)).toMatchObject({
      format: 'marlo-backup',
      version: 1,
      todos: [{ id: uuid(1) }, { id: uuid(2) }],
    });
    await act(async () => {
      await expect(result.current.importJson(text)).resolves.toEqual({
        added: 0,
        updated: 0,
        skipped: 0,
        shortened: 0,
      });
    });

    const newer = text
      .replace('"Todo 1"', '"Todo one"')
      .replaceAll('2025-03-01T08:00:00.000Z"\n', '2025-03-05T08:00:00.000Z"\n');
    await act(async () => {
      await expect(result.current.importJson(newer)).resolves.toEqual({
        added: 0,
        updated: 2,
        skipped: 0,
        shortened: 0,
      });
    });
    expect(result.current.byId(uuid(1))?.title).toBe('Todo one');
  });

  it('refuses a file that is not a backup and changes nothing', async () => {
    await db.store.write([stored(1)]);
    const { result } = await renderTodos(db.store);
    const before = result.current.open;
    // The format name is the right one and only the version differs from the exported 1, so the
    // version alone must be enough to refuse the file.
    await expect(
      result.current.importJson('{"format":"marlo-backup","version":2,"todos":[]}'),
    ).rejects.toThrow("This file isn't a Marlo backup.");
    // `toBe` compares identity: a refused import must not even rebuild the list.
    expect(result.current.open).toBe(before);
  });
});

describe('quick-add through TodosProvider', () => {
  it('keeps an entry whose store write failed, takes the others once, and retries on the next foreground return', async () => {
    await db.store.write([
      stored(3, {
        deleted_at: '2025-03-02T00:00:00.000Z',
        updated_at: '2025-03-02T00:00:00.000Z',
        dirty: true,
      }),
    ]);
    const { module, queue } = fakeQuickAddQueue([
      { id: 'e1', payload: quickAddPayload(1, { title: 'First' }) },
      { id: 'e2', payload: quickAddPayload(2, { id: uuid(2).toUpperCase(), title: 'Second' }) },
      { id: 'e3', payload: quickAddPayload(2, { title: 'Second again' }) },
      { id: 'e4', payload: quickAddPayload(3, { title: 'Deleted here' }) },
    ]);
    setQuickAddNative(module);
    // Set after the tombstone is written, since that write would otherwise use up the one failure
    // meant for e1.
    db.failNextWrites(1);
    const lifecycle = createManualLifecycle('active');
    const { result } = await renderTodos(db.store, lifecycle);

    // Entries e3 and e4 add nothing, yet they leave the queue as well; only a failed write keeps
    // an entry waiting.
    await waitFor(() => expect(queue.map((entry) => entry.id)).toEqual(['e1']));
    // The id is now in lower case, and the first entry for it wins over the later "Second again".
    expect(result.current.open.map((todo) => [todo.id, todo.title])).toEqual([[uuid(2), 'Second']]);
    expect(result.current.byId(uuid(2))).toMatchObject({
      created_at: '2025-03-14T09:00:00.000Z',
      updated_at: '2025-03-14T09:00:00.000Z',
    });
    expect(result.current.byId(uuid(3))).toBeUndefined();
    expect((await db.byId()).get(uuid(2))).toMatchObject({ title: 'Second', dirty: true });

    // The single planned failure is spent, so the retry that the return to the foreground starts
    // can store e1.
    await act(async () => {
      lifecycle.set('background');
      lifecycle.set('active');
    });
    await waitFor(() => expect(queue).toEqual([]));
    expect(result.current.count).toBe(2);
  });
});

describe('keeping the todos in a browser', () => {
  it('asks the browser to keep the data once the first todo is there, and only then', async () => {
    // A deleted todo is nothing to lose.
    await db.store.write([stored(1, { deleted_at: '2025-03-02T00:00:00.000Z', dirty: true })]);
    const persist = jest.fn(() => Promise.resolve(true));
    const persistence = createStoragePersistence({
      api: { persisted: () => Promise.resolve(false), persist },
      store: createMemoryKeyValueStore(),
      key: 'test.persistence.v1',
    });
    const { result } = await renderTodos(db.store, createManualLifecycle(), persistence);
    // An empty `act` lets pending effects and promises run first, so a request made too early
    // would be seen by the next check.
    await act(async () => undefined);
    expect(persist).not.toHaveBeenCalled();

    let id = '';
    await act(async () => {
      id = result.current.add({ title: 'Buy milk' });
    });
    await waitFor(() => expect(persistence.getValue()).toBe('granted'));
    await act(async () => result.current.remove(id));
    await act(async () => {
      result.current.add({ title: 'Buy bread' });
    });
    expect(persist).toHaveBeenCalledTimes(1);
  });
});
