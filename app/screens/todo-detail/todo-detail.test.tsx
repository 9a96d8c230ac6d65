/** @jest-environment node */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ReminderResponses } from '@/app/components';
import type { BareTodo, TodoActions } from '@/app/todos';
import { useTodo, useTodoActions } from '@/app/todos/react';
import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import type { Notifier } from '@/core/platform';
import type { RecordStore } from '@/core/records';
import { createFakeNotifier, createManualLifecycle, type FakeNotifier } from '@/testing/platform';
import { storedTodo, temporaryTodoStore, todosWrapper, uuid } from '@/testing/todos';

import { TodoDetail } from '.';

jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));

const ID = uuid(1);
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** What the collection holds of the todo, and its operations, read beside the screens. */
const outside: { todo: BareTodo | undefined; actions: TodoActions | null } = {
  todo: undefined,
  actions: null,
};
function Probe() {
  const todo = useTodo(ID);
  const actions = useTodoActions();
  // Without a dependency list the effect runs after each render of Probe, so `outside` follows the
  // collection. Tests read it after an act, which has flushed the effect by then.
  useEffect(() => {
    outside.todo = todo;
    outside.actions = actions;
  });
  return null;
}

/** The app's route, as its route file draws it. */
function TodoRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TodoDetail key={id} id={id} />;
}

let db: ReturnType<typeof temporaryTodoStore>;
let dialogs: DialogRequest[];
let unregisterHost: () => void;

beforeEach(() => {
  db = temporaryTodoStore();
  dialogs = [];
  // A request is merely collected here: the confirm behind it stays pending until answer()
  // resolves it, which lets a test do something while the dialog is still open.
  unregisterHost = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => {
  unregisterHost();
  jest.useRealTimers();
  db.remove();
});

async function openDetail(
  path: string,
  below: string[] = [],
  store: RecordStore = db.store,
  notifier?: Notifier,
) {
  await db.store.write([storedTodo(1, { title: 'Buy milk' })], [], {});
  const Todos = todosWrapper(store, createManualLifecycle(), undefined, notifier);
  const app = await renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{ insets: NO_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
        >
          <Todos>
            <Probe />
            <ReminderResponses />
            <Stack screenOptions={{ headerShown: false }} />
          </Todos>
        </SafeAreaProvider>
      ),
      index: () => <Text>Inbox</Text>,
      upcoming: () => <Text>Upcoming</Text>,
      'todo/[id]': TodoRoute,
    },
    { initialUrl: below[0] ?? path },
  );
  for (const next of [...below.slice(1), ...(below.length > 0 ? [path] : [])]) {
    await act(() => router.push(next));
  }
  return app;
}

/**
 * Looked up afresh at each use, so an assertion reads the props of the latest render rather than
 * those of an element held from before.
 */
const titleField = () => screen.getByLabelText('Title');
/**
 * changeText hands over the field's whole new text, not an addition to it. For the save delays one
 * call counts as one keystroke.
 */
const type = (text: string) => act(() => fireEvent.changeText(titleField(), text));
const leaveField = () => act(() => fireEvent(titleField(), 'blur'));

/** Answers the dialog shown last. */
async function answer(confirmed: boolean) {
  const request = dialogs.at(-1);
  if (!request) throw new Error('No dialog was shown');
  // The async act also waits for what the page does once the promise settles, so a confirmed
  // delete and its step back are done when this returns.
  await act(async () => request.resolve(confirmed));
}

describe('TodoDetail', () => {
  it('saves typed text 600 ms after the last keystroke, and shows a title as it is stored once the field is left', async () => {
    // Switched on before the page is drawn, so the autosave delay runs on the clock that the test
    // moves.
    jest.useFakeTimers();
    await openDetail(`/todo/${ID}`);
    expect(await screen.findByDisplayValue('Buy milk')).toBeTruthy();

    await type('Buy milk and');
    await act(() => jest.advanceTimersByTime(400));
    await type('Buy milk and eggs');
    // The second keystroke came at 400 ms and restarted the 600 ms wait. At 400 + 599 = 999 ms
    // after the first key nothing is saved yet; one millisecond more completes the wait.
    await act(() => jest.advanceTimersByTime(599));
    expect(outside.todo?.title).toBe('Buy milk');
    await act(() => jest.advanceTimersByTime(1));
    expect(outside.todo?.title).toBe('Buy milk and eggs');

    // An emptied title is never saved and comes back when the field is left.
    await type('  ');
    // The full delay passes with a blank title, and pendingPatch leaves such a title out, so no
    // save comes of it. The blur after it makes commitTitle put the stored title back in the
    // field.
    await act(() => jest.advanceTimersByTime(600));
    await leaveField();
    expect(titleField().props.value).toBe('Buy milk and eggs');
    expect(outside.todo?.title).toBe('Buy milk and eggs');

    // Line breaks become spaces, blanks go, and the field shows just that.
    await type(' Buy\noat milk ');
    // No time is advanced here, so it is leaving the field that saves, not the autosave.
    await leaveField();
    expect(titleField().props.value).toBe('Buy oat milk');
    expect(outside.todo?.title).toBe('Buy oat milk');
  });

  it('keeps typed text in the store within 100 ms of a keystroke, while the todo changes once typing stops', async () => {
    jest.useFakeTimers();
    await openDetail(`/todo/${ID}`);
    await screen.findByDisplayValue('Buy milk');
    const storedTitle = async () => (await db.byId()).get(ID)?.title;

    // Keys 60 ms apart: each kept while the next ones come, the todo itself untouched.
    for (const typed of ['Buy milk a', 'Buy milk an', 'Buy milk and']) {
      await type(typed);
      await act(() => jest.advanceTimersByTime(60));
    }
    await act(() => jest.advanceTimersByTime(40));
    expect(await storedTitle()).toBe('Buy milk and');
    expect(outside.todo?.title).toBe('Buy milk');
    await act(() => jest.advanceTimersByTime(600));
    expect(outside.todo?.title).toBe('Buy milk and');

    // Typed back: what was kept is taken back with it.
    await type('Buy milk and!');
    await act(() => jest.advanceTimersByTime(100));
    expect(await storedTitle()).toBe('Buy milk and!');
    await type('Buy milk and');
    await act(() => jest.advanceTimersByTime(1_000));
    expect(await storedTitle()).toBe('Buy milk and');
  });

  it('saves what was typed at once when the page closes, and follows a change made elsewhere', async () => {
    await openDetail(`/todo/${ID}`, ['/']);
    await screen.findByDisplayValue('Buy milk');

    await type('Buy oat milk');
    // A note arriving from another device while the title is being edited.
    await act(() => outside.actions?.update(ID, { note: '2 litres' }));
    expect(titleField().props.value).toBe('Buy oat milk');
    expect(outside.todo).toMatchObject({ title: 'Buy milk', note: '2 litres' });

    // Closing the page saves what is pending, and that must be the title alone. If the untouched
    // note counted as typed, its old empty text would be saved as null and wipe out "2 litres".
    await act(() => router.back());
    expect(screen.getByText('Inbox')).toBeTruthy();
    expect(outside.todo).toMatchObject({ title: 'Buy oat milk', note: '2 litres' });
  });

  it('saves the typed title before completing, stays open, and reopens', async () => {
    await openDetail(`/todo/${ID}`);
    await screen.findByDisplayValue('Buy milk');
    expect(screen.queryByText('Done', { exact: true })).toBeNull();
    // The day's chip and the "Scheduled" row.
    expect(screen.getAllByText('No date')).toHaveLength(2);

    await type('Buy oat milk');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Mark as done' })));
    expect(outside.todo).toMatchObject({ title: 'Buy oat milk', done_at: expect.any(String) });
    expect(screen.getByRole('button', { name: 'Move back to inbox' })).toBeTruthy();
    expect(screen.getByText('Done', { exact: true })).toBeTruthy();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Move back to inbox' })));
    expect(outside.todo?.done_at).toBeNull();
    expect(screen.getByRole('button', { name: 'Mark as done' })).toBeTruthy();
  });

  it('saves a title typed just before a day is chosen in the same write, and a note of blanks as none', async () => {
    // A fixed clock makes updated_at predictable. Noon UTC is still 14 March from twelve hours
    // behind UTC to just under twelve hours ahead, so tomorrow is the 15th across that range.
    jest.useFakeTimers({ now: Date.parse('2025-03-14T12:00:00.000Z') });
    await openDetail(`/todo/${ID}`);
    await screen.findByDisplayValue('Buy milk');

    await type('Buy oat milk');
    await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' })));
    // One edit: its time is the clock's, a second would have been a millisecond later.
    expect(outside.todo).toMatchObject({
      title: 'Buy oat milk',
      scheduled_on: '2025-03-15',
      updated_at: '2025-03-14T12:00:00.000Z',
    });
    expect(screen.getByRole('radio', { name: 'Tomorrow', checked: true })).toBeTruthy();

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Add a note' })));
    const note = screen.getByLabelText('Note');
    await act(() => fireEvent.changeText(note, ' 2 litres \n'));
    await act(() => fireEvent(note, 'blur'));
    expect(outside.todo?.note).toBe('2 litres');
    expect(screen.getByLabelText('Note').props.value).toBe('2 litres');
    // Blanks come down to no note at all: null is stored, while the field shows an empty text.
    await act(() => fireEvent.changeText(screen.getByLabelText('Note'), '   '));
    await act(() => fireEvent(screen.getByLabelText('Note'), 'blur'));
    expect(outside.todo?.note).toBeNull();
    expect(screen.getByLabelText('Note').props.value).toBe('');
  });

  it('deletes only when confirmed, goes back, and saves nothing after', async () => {
    // Two pages lie below, so one step back, to '/upcoming', can be told apart from a return to
    // the inbox.
    const app = await openDetail(`/todo/${ID}`, ['/', '/upcoming']);
    await screen.findByDisplayValue('Buy milk');

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(dialogs.at(-1)).toMatchObject({
      title: 'Delete todo?',
      message: '"Buy milk" will be deleted.',
      confirmLabel: 'Delete',
    });
    await answer(false);
    expect(outside.todo).toBeDefined();
    expect(app.getPathname()).toBe(`/todo/${ID}`);

    // Typed but not yet saved: a delete makes no last save of it.
    await type('Buy oat milk');
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await answer(true);
    expect(outside.todo).toBeUndefined();
    expect(app.getPathname()).toBe('/upcoming');
    await waitFor(async () =>
      expect((await db.byId()).get(ID)).toMatchObject({ title: '(deleted)', deleted_at: expect.any(String) }),
    );
  });

  it('goes back no further when a delete is confirmed after the user has already left', async () => {
    const app = await openDetail(`/todo/${ID}`, ['/', '/upcoming']);
    await screen.findByDisplayValue('Buy milk');

    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    await act(() => router.back());
    expect(app.getPathname()).toBe('/upcoming');
    await answer(true);
    expect(outside.todo).toBeUndefined();
    expect(app.getPathname()).toBe('/upcoming');
  });

  it('shows the missing page for an unknown id and for a todo deleted elsewhere; back leads to the inbox', async () => {
    const app = await openDetail('/todo/no-such-todo');
    expect(await screen.findByText('This todo no longer exists.')).toBeTruthy();
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(app.getPathname()).toBe('/');

    await act(() => router.push(`/todo/${ID}`));
    await screen.findByDisplayValue('Buy milk');
    await act(() => outside.actions?.remove(ID));
    expect(screen.getByText('This todo no longer exists.')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('Title')).toBeNull());
  });

  it('says the todo could not be read, not that it is gone, when reading the todos failed', async () => {
    const unreadable: RecordStore = {
      load: () => Promise.reject(new Error('disk I/O error')),
      write: () => Promise.resolve(),
    };
    await openDetail(`/todo/${ID}`, [], unreadable);
    expect(await screen.findByText("This todo couldn't be loaded. Restart Marlo to try again.")).toBeTruthy();
    expect(dialogs.map(({ title, message }) => [title, message])).toEqual([
      ['Could not load your todos', 'disk I/O error'],
    ]);
  });

  describe('repeating and reminding', () => {
    // Friday 14 March 2025, 10:00 on the device's clock.
    const FRIDAY_10AM = new Date(2025, 2, 14, 10, 0);
    let platform: FakeNotifier;

    beforeEach(() => {
      // Runs after the outer beforeEach, so the store already exists. setImmediate stays real, so
      // work queued through it still goes on while the clock stands still.
      jest.useFakeTimers({ now: FRIDAY_10AM, doNotFake: ['setImmediate'] });
      platform = createFakeNotifier();
    });

    // Matches the start of the name only, so a row is found whatever value follows its label. The
    // label goes into the pattern unescaped and must hold no special characters.
    const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });

    it('gives an undated todo today with its first rule, names the rule, and takes it away again', async () => {
      await openDetail(`/todo/${ID}`, [], db.store, platform.notifier);
      await screen.findByDisplayValue('Buy milk');
      expect(row('Repeat')).toHaveTextContent(/Never/);

      await act(() => fireEvent.press(row('Repeat')));
      expect(screen.getByRole('radio', { name: 'Never', checked: true })).toBeTruthy();
      for (const choice of ['Every day', 'Every weekday', 'Every week', 'Every month', 'Every year']) {
        expect(screen.getByRole('radio', { name: choice, checked: false })).toBeTruthy();
      }
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Every week' })));
      expect(outside.todo).toMatchObject({ scheduled_on: '2025-03-14', repeat: 'FREQ=WEEKLY;BYDAY=FR' });
      expect(row('Repeat')).toHaveTextContent(/Every Friday/);

      await act(() => fireEvent.press(row('Repeat')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Every month' })));
      expect(row('Repeat')).toHaveTextContent(/Every month on the 14th/);
      await act(() => fireEvent.press(row('Repeat')));
      // Taking the rule away clears `repeat` alone; the day that came with the first rule stays.
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Never' })));
      expect(outside.todo).toMatchObject({ scheduled_on: '2025-03-14', repeat: null });
    });

    it('sets a reminder from the three times of the day, asking for notifications the first time', async () => {
      await openDetail(`/todo/${ID}`, [], db.store, platform.notifier);
      await screen.findByDisplayValue('Buy milk');
      expect(row('Remind me')).toHaveTextContent(/No reminder/);

      await act(() => fireEvent.press(row('Remind me')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: '9:00 AM' })));
      // 09:00 has passed today: the reminder is tomorrow's.
      expect(outside.todo).toMatchObject({ remind_at: '09:00', scheduled_on: '2025-03-15' });
      expect(row('Remind me')).toHaveTextContent(/9:00 AM/);
      // Moves the clock by nothing but lets pending promises run, since the page does not wait for
      // the permission request it starts.
      await act(() => jest.advanceTimersByTimeAsync(0));
      expect(platform.take()).toContain('ask');

      await act(() => fireEvent.press(row('Remind me')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: '6:00 PM' })));
      await act(() => jest.advanceTimersByTimeAsync(0));
      // The page calls ask after every successful choice of a time, so it is not the page that
      // prevents a second request. The check relies on the earlier take having removed the first
      // 'ask'.
      expect(platform.take()).not.toContain('ask');
      expect(outside.todo?.remind_at).toBe('18:00');

      await act(() => fireEvent.press(row('Remind me')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'No reminder' })));
      expect(outside.todo?.remind_at).toBeNull();
    });

    it('picks any time in the time sheet', async () => {
      await openDetail(`/todo/${ID}`, [], db.store, platform.notifier);
      await screen.findByDisplayValue('Buy milk');
      await act(() => fireEvent.press(row('Remind me')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: 'Pick a time…' })));
      // It starts at the next full hour.
      expect(screen.getByRole('radio', { name: '11 AM', checked: true })).toBeTruthy();
      await act(() => fireEvent.press(screen.getByRole('radio', { name: '7 PM' })));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: ':45' })));
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Remind me at 7:45 PM' })));
      expect(outside.todo).toMatchObject({ remind_at: '19:45', scheduled_on: '2025-03-14' });
      expect(row('Remind me')).toHaveTextContent(/7:45 PM/);
    });

    it('says when notifications are off, and leads to the settings that turn them on', async () => {
      // Replaced before openDetail, which hands the notifier to the app. The permission starts
      // undecided and is refused when asked, so the notice can appear only after a reminder is
      // chosen.
      platform = createFakeNotifier({ permission: 'undetermined', answer: 'denied' });
      await openDetail(`/todo/${ID}`, [], db.store, platform.notifier);
      await screen.findByDisplayValue('Buy milk');
      expect(screen.queryByText('Notifications are off')).toBeNull();

      await act(() => fireEvent.press(row('Remind me')));
      await act(() => fireEvent.press(screen.getByRole('radio', { name: '6:00 PM' })));
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => fireEvent.press(row('Notifications are off')));
      expect(platform.take()).toContain('settings');
    });

    it('opens the todo a notification is opened for, and ticks the one whose "Mark as done" is picked', async () => {
      // Starts on the inbox with no detail page mounted, so both responses have to be handled by
      // ReminderResponses in the layout.
      const app = await openDetail('/', [], db.store, platform.notifier);
      await screen.findByText('Inbox');
      // A reminder brings the platform's notifications in, and with them their responses.
      await act(() => outside.actions?.setReminder(ID, '18:00'));
      await act(() => jest.advanceTimersByTimeAsync(0));
      await act(() => platform.respond(ID, 'open'));
      expect(app.getPathname()).toBe(`/todo/${ID}`);
      await act(() => router.back());
      await act(() => platform.respond(ID, 'done'));
      expect(outside.todo?.done_at).not.toBeNull();
      expect(app.getPathname()).toBe('/');
    });

    it('shows neither row for a done todo', async () => {
      await openDetail(`/todo/${ID}`, [], db.store, platform.notifier);
      await screen.findByDisplayValue('Buy milk');
      await act(() => fireEvent.press(screen.getByRole('button', { name: 'Mark as done' })));
      expect(screen.queryByRole('button', { name: /^Repeat/ })).toBeNull();
      expect(screen.queryByRole('button', { name: /^Remind me/ })).toBeNull();
    });
  });
});
