/** @jest-environment node */
import { act, render, waitFor } from '@testing-library/react-native';

import { storedTodo, temporaryTodoStore, todosWrapper, uuid } from '@/testing/todos';

import type { BareTodo } from './todo';
import { useTodo, useTodoActions, useTodoList, useTodosLoading, useTodosUnavailable } from './todo-hooks';
import type { TodoActions } from './todo-store';

// The native UUID generator is absent in Node; the platform's own stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

let db: ReturnType<typeof temporaryTodoStore>;
beforeEach(() => {
  db = temporaryTodoStore();
});
afterEach(() => db.remove());

describe('the narrow todo hooks', () => {
  it('draw each component again only when what it reads changes', async () => {
    await db.store.write([storedTodo(1), storedTodo(2, { done_at: '2025-03-02T08:00:00.000Z' })]);
    // Each component raises its counter while it is drawn, so a needless extra draw shows up as a
    // higher number.
    const drawn = { adder: 0, inbox: 0, done: 0, first: 0 };
    const seen: { actions?: TodoActions; loading?: boolean; inbox?: readonly BareTodo[]; first?: BareTodo } =
      {};
    function Adder() {
      drawn.adder += 1;
      seen.actions = useTodoActions();
      return null;
    }
    function Inbox() {
      drawn.inbox += 1;
      seen.loading = useTodosLoading();
      seen.inbox = useTodoList('inbox');
      return null;
    }
    function Done() {
      drawn.done += 1;
      useTodoList('done');
      return null;
    }
    function First() {
      drawn.first += 1;
      seen.first = useTodo(uuid(1));
      return null;
    }
    const Wrapper = todosWrapper(db.store);
    await render(
      <Wrapper>
        <Adder />
        <Inbox />
        <Done />
        <First />
      </Wrapper>,
    );
    await waitFor(() => expect(seen.loading).toBe(false));
    // A copy, since `drawn` itself goes on counting; draws caused by loading are left out of the
    // comparisons below.
    const before = { ...drawn };
    const actions = seen.actions;
    if (actions === undefined) throw new Error('the adder was not drawn');

    // Both adds share one `act`, and the inbox is expected to draw once for the pair.
    await act(async () => {
      actions.add({ title: 'Buy milk' });
      actions.add({ title: 'Call the plumber' });
    });
    // Sorted by title because the list order depends on creation times, which this test does not
    // control.
    expect(seen.inbox?.map((todo) => todo.title).sort()).toEqual(['Buy milk', 'Call the plumber', 'Todo 1']);
    expect(drawn).toEqual({ ...before, inbox: before.inbox + 1 });

    await act(async () => actions.toggle(uuid(1)));
    expect(seen.first?.done_at).not.toBeNull();
    expect(drawn).toEqual({
      adder: before.adder,
      inbox: before.inbox + 2,
      done: before.done + 1,
      first: before.first + 1,
    });
    expect(seen.actions).toBe(actions);
  });
});

describe('useTodosUnavailable', () => {
  it('tells a failed read from an empty list', async () => {
    const seen: { loading?: boolean; unavailable?: boolean }[] = [];
    function Probe() {
      seen.push({ loading: useTodosLoading(), unavailable: useTodosUnavailable() });
      return null;
    }
    // Only `load` is replaced, so the failure comes from the first read.
    const unreadable = { ...db.store, load: () => Promise.reject(new Error('disk gone')) };
    const Wrapper = todosWrapper(unreadable);
    await render(
      <Wrapper>
        <Probe />
      </Wrapper>,
    );
    await waitFor(() => expect(seen.at(-1)).toEqual({ loading: false, unavailable: true }));
    // While loading it is not yet known.
    expect(seen[0]).toEqual({ loading: true, unavailable: false });

    // Emptied in place because `Probe` pushes into this same array; old entries could otherwise
    // satisfy the next wait.
    seen.length = 0;
    const Readable = todosWrapper(db.store);
    await render(
      <Readable>
        <Probe />
      </Readable>,
    );
    await waitFor(() => expect(seen.at(-1)).toEqual({ loading: false, unavailable: false }));
  });
});
