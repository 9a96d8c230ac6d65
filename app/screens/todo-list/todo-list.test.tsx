/*
 * Mounts the inbox inside the providers it needs and checks the text, roles and counts a user
 * would find. Each test fills a store of its own before mounting, since the list reads what is
 * there when it loads. The failed read swaps in a store whose load rejects, and the tick test
 * reads the store back to compare what was kept with what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComposerDraftProvider } from '@/app/components';
import type { RecordStore } from '@/core/records';
import { storedTodo, temporaryTodoStore, todosWrapper } from '@/testing/todos';

import { TodoList } from './index';

// The list screens over real SQLite: what they show for what is stored.

// The native UUID generator is absent in Node; the platform's own stands in.
jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

/**
 * SafeAreaProvider draws its children only once it has insets; without a native side to measure
 * them, these initial ones let the tree render at once.
 */
const NO_INSETS = {
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  frame: { x: 0, y: 0, width: 0, height: 0 },
};

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

let db: ReturnType<typeof temporaryTodoStore>;
beforeEach(() => {
  db = temporaryTodoStore();
  // Clears the recorded calls but keeps the silent implementation, so a notice from one test
  // cannot satisfy another.
  alert.mockClear();
});
afterEach(() => db.remove());

async function renderInbox(store: RecordStore) {
  const Todos = todosWrapper(store);
  await render(
    <SafeAreaProvider initialMetrics={NO_INSETS}>
      <GestureHandlerRootView>
        <Todos>
          <ComposerDraftProvider>
            <TodoList list="inbox" onTabChange={jest.fn()} />
          </ComposerDraftProvider>
        </Todos>
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  // The load, then the list's first layout.
  await act(async () => {
    // A real zero-delay timer, so this helper has to finish before a test switches to fake timers.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('TodoList', () => {
  it.each([
    ['with no todo at all, a welcome', [], 'Your inbox is ready'],
    ['with the rest done', [storedTodo(1, { done_at: '2025-03-02T08:00:00.000Z' })], 'Inbox zero'],
    ['with the rest on later days', [storedTodo(1, { scheduled_on: '2999-01-01' })], 'Inbox zero'],
  ])('shows an empty inbox %s, and no summary', async (_case, todos, title) => {
    await db.store.write(todos);
    await renderInbox(db.store);
    expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
    // The summary reads like "1 to do", so the pattern is anchored at the end to match it with any
    // count.
    expect(screen.queryByText(/to do$/)).toBeNull();
  });

  it('does not pass a failed read off as an empty inbox', async () => {
    // Only the load is replaced, and its rejection message is the text the notice must carry
    // below.
    const unreadable: RecordStore = { ...db.store, load: () => Promise.reject(new Error('disk I/O error')) };
    await renderInbox(unreadable);
    expect(await screen.findByText("Your todos couldn't be loaded")).toBeOnTheScreen();
    expect(screen.queryByText('Inbox zero')).toBeNull();
    // The collection's own notice says what happened.
    expect(alert).toHaveBeenCalledWith('Could not load your todos', 'disk I/O error');
  });

  it('reads the upcoming count in full in the button’s name while its badge stops at 99+', async () => {
    const later = Array.from({ length: 120 }, (_, n) => storedTodo(n + 1, { scheduled_on: '2999-01-01' }));
    await db.store.write([...later, storedTodo(200)]);
    await renderInbox(db.store);
    const button = await screen.findByRole('button', { name: 'Upcoming · 120' });
    expect(button).toHaveTextContent('99+');
    expect(screen.getByRole('tab', { name: 'Inbox · 1' })).toBeSelected();
    expect(screen.getByText('1 to do')).toBeOnTheScreen();
  });

  it('stores a tick at the press, while its row stays in the inbox until it has left', async () => {
    await db.store.write([storedTodo(1), storedTodo(2)]);
    await renderInbox(db.store);
    // Switched on after the render, whose own wait needs real time, and before the press, so that
    // the timers the press starts can be stepped.
    jest.useFakeTimers();
    try {
      await fireEvent.press(await screen.findByRole('checkbox', { name: 'Mark as done: Todo 1' }));
      // Only the end of the turn, when a phone's persister runs: the tick went out with the press.
      await act(async () => {
        jest.advanceTimersByTime(1);
        await db.store.load();
      });
      expect((await db.byId()).get(storedTodo(1).id)?.done_at).toEqual(expect.any(String));
      expect(screen.getByRole('checkbox', { name: 'Move back to inbox: Todo 1' })).toBeOnTheScreen();
      await act(async () => {
        jest.advanceTimersByTime(2_000);
      });
      // The pattern fits both labels of the checkbox, so it proves the row gone and not merely
      // renamed.
      expect(screen.queryByRole('checkbox', { name: /Todo 1$/ })).toBeNull();
      expect(screen.getByRole('checkbox', { name: 'Mark as done: Todo 2' })).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation throws, or the following tests would hang on timers that
      // never fire.
      jest.useRealTimers();
    }
  });
});
