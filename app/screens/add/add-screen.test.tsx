/** @jest-environment node */
import { render, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';
import { useEffect } from 'react';

import type { BareTodo } from '@/app/todos';
import { useTodoList, useTodosLoading } from '@/app/todos/react';
import { actionNotices } from '@/core/feedback';
import { temporaryTodoStore, todosWrapper } from '@/testing/todos';

import { AddFromLink } from './add-screen';

// A link opened on a phone (marlo://add?…): the router hands the screen the link's parameters.
let mockParams: Record<string, string> = {};
jest.mock('expo-router', () => ({
  router: { setParams: jest.fn(), dismissTo: jest.fn() },
  useLocalSearchParams: () => mockParams,
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

// Wednesday 15 April 2026.
const NOW = new Date(2026, 3, 15, 10, 30);

const lists: { inbox: readonly BareTodo[]; upcoming: readonly BareTodo[]; loading: boolean } = {
  inbox: [],
  upcoming: [],
  loading: true,
};
function Probe() {
  const inbox = useTodoList('inbox');
  const upcoming = useTodoList('upcoming');
  const loading = useTodosLoading();
  useEffect(() => {
    Object.assign(lists, { inbox, upcoming, loading });
  });
  return null;
}

let db: ReturnType<typeof temporaryTodoStore>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  jest.mocked(router.setParams).mockClear();
  jest.mocked(router.dismissTo).mockClear();
  actionNotices.dismiss();
  db = temporaryTodoStore();
});
afterEach(() => {
  jest.useRealTimers();
  db.remove();
});

/**
 * The app with the todos, where each `open` mounts the link's screen anew, as the router does for
 * each link it is given; `redraw` draws the one on show again.
 */
async function phoneApp() {
  const Todos = todosWrapper(db.store);
  let opening = 0;
  const tree = () => (
    <Todos>
      <Probe />
      <AddFromLink key={opening} />
    </Todos>
  );
  const screen = await render(<Todos>{null}</Todos>);
  return {
    async open(link: Record<string, string>) {
      mockParams = link;
      opening += 1;
      jest.mocked(router.dismissTo).mockClear();
      await screen.rerender(tree());
      await waitFor(() => expect(router.dismissTo).toHaveBeenCalledWith('/'));
    },
    redraw: () => screen.rerender(tree()),
  };
}

describe('a link to add a todo, on a phone', () => {
  it('adds its todo once, read for a day, and says so with Undo', async () => {
    const app = await phoneApp();
    await app.open({ title: 'Dentist tomorrow', note: 'Bring the card' });
    await waitFor(() =>
      expect(lists.upcoming).toMatchObject([
        { title: 'Dentist', note: 'Bring the card', scheduled_on: '2026-04-16' },
      ]),
    );
    expect(actionNotices.getValue()).toMatchObject({ message: 'Added “Dentist”' });
    expect(actionNotices.getValue()?.undo).toBeDefined();

    // Drawn again (the router's state changing), the screen adds nothing more.
    await app.redraw();
    expect(router.dismissTo).toHaveBeenCalledTimes(1);
    expect(lists.upcoming).toHaveLength(1);
  });

  it('adds nothing for an id it has seen, and tells of a link without a title', async () => {
    const app = await phoneApp();
    await app.open({ title: 'Tea' });
    const chosen = jest.mocked(router.setParams).mock.calls[0]?.[0] as { added: string };
    expect(chosen.added).toMatch(/^[0-9a-f-]{36}$/);
    await waitFor(() => expect(lists.inbox).toHaveLength(1));
    actionNotices.dismiss();
    await app.open({ title: 'Tea', added: chosen.added });
    expect(lists.inbox).toHaveLength(1);
    expect(actionNotices.getValue()).toBeNull();

    // A second link of the same text is a todo of its own.
    await app.open({ title: 'Tea' });
    await waitFor(() => expect(lists.inbox).toHaveLength(2));

    await app.open({ note: 'Only a note' });
    expect(actionNotices.getValue()).toMatchObject({ message: 'Nothing to add' });
    expect(lists.inbox).toHaveLength(2);
  });
});
