/** @jest-environment node */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, useState } from 'react';
import { TextInput } from 'react-native';

import type { BareTodo } from '@/app/todos';
import { useTodoList, useTodosLoading } from '@/app/todos/react';
import { registerDialogHost, type DialogRequest } from '@/core/feedback';
import type { RecordStore } from '@/core/records';
import { temporaryTodoStore, todosWrapper } from '@/testing/todos';

import { Composer, ComposerDraftProvider } from '.';

jest.mock('expo-crypto', () => ({ randomUUID: () => globalThis.crypto.randomUUID() }));
// Returns a settled promise, as the real call returns a promise, and records its calls, which is
// how the tests count ticks.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.resolve()) }));

// Wednesday 15 April 2026: tomorrow is the 16th, next week Monday the 20th.
const NOW = new Date(2026, 3, 15, 10, 30);

/** The lists as the collection holds them, read beside the composer. */
const lists: { inbox: readonly BareTodo[]; upcoming: readonly BareTodo[]; loading: boolean } = {
  inbox: [],
  upcoming: [],
  loading: true,
};
function Probe() {
  const inbox = useTodoList('inbox');
  const upcoming = useTodoList('upcoming');
  const loading = useTodosLoading();
  // Without a dependency list the effect runs after every render of the probe, so the shared
  // object follows each change. Its fields are replaced, not the object, so tests must read them
  // afresh inside waitFor.
  useEffect(() => {
    Object.assign(lists, { inbox, upcoming, loading });
  });
  return null;
}

/** Stands for the inbox: it can take its composer away and draw it anew under the same owner. */
let showComposer: (shown: boolean) => void = () => undefined;
function InboxStandIn() {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // Hands the state setter out to the tests. React keeps a setter the same for the component's
    // life, so once is enough.
    showComposer = setShown;
  }, []);
  // Only the composer comes and goes. The provider stays mounted, and with it the draft store it
  // created.
  return <ComposerDraftProvider>{shown && <Composer />}</ComposerDraftProvider>;
}

let db: ReturnType<typeof temporaryTodoStore>;
let dialogs: DialogRequest[];
let unregisterHost: () => void;

beforeEach(() => {
  // The fixed date makes every day in the expectations certain. The fake clock still moves along
  // with real time, so the composer's zero-delay focus timer fires without a test advancing it.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  // The mock lives as long as the module, so its calls would otherwise add up from one test to the
  // next.
  jest.mocked(Haptics.selectionAsync).mockClear();
  db = temporaryTodoStore();
  dialogs = [];
  // Takes the place of the app's dialogs: each request is kept in a list made new for every test.
  unregisterHost = registerDialogHost((request) => dialogs.push(request));
});
afterEach(() => {
  unregisterHost();
  jest.useRealTimers();
  db.remove();
});

/**
 * The lists object outlives a test and still holds the last one's values until the probe's first
 * effect, which the awaited render runs. Waiting for the load to end keeps a test from adding to a
 * list still being read. The wait also ends after a failed load, which the last test needs.
 */
async function renderComposer(store: RecordStore = db.store) {
  const Todos = todosWrapper(store);
  await render(
    <Todos>
      <InboxStandIn />
      <Probe />
    </Todos>,
  );
  await waitFor(() => expect(lists.loading).toBe(false));
}

/** The todo of that title in the inbox. */
const added = (text: string) => lists.inbox.find((todo) => todo.title === text);
/**
 * These look the element up at every call, so they find the present one after a redraw, and they
 * throw if there is none or more than one.
 */
const title = () => screen.getByLabelText('New todo');
const note = () => screen.getByLabelText('Note');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Hands the field its whole new text, replacing what was there.
 */
const type = (field: ReturnType<typeof title>, text: string) => fireEvent.changeText(field, text);
const submit = () => fireEvent(title(), 'submitEditing');
const ticks = () => jest.mocked(Haptics.selectionAsync).mock.calls.length;
/** Which fields were asked to take the focus, by label, in order. */
const focusMock = () => jest.mocked(TextInput.prototype.focus as () => void);
/**
 * For each call the mock keeps its `this`, here the field itself, whose props hold the label. The
 * list grows until the mock is cleared, so a test clears it just before the step it checks.
 */
const focusedFields = () =>
  focusMock().mock.contexts.map((field) => (field as { props: Record<string, unknown> }).props['aria-label']);
/**
 * With no note, day or open sheet the composer is not expanded, so the field takes the focus first
 * to bring out the chips.
 */
const openSheet = async () => {
  await fireEvent(title(), 'focus');
  await fireEvent.press(button('Date'));
};

describe('the new-todo composer', () => {
  it('adds a trimmed title to the inbox without note or day, plays a tick and empties itself', async () => {
    await renderComposer();
    await type(title(), '  Buy  oat milk  ');
    await submit();
    await waitFor(() => expect(lists.inbox).toHaveLength(1));
    expect(lists.inbox[0]).toMatchObject({ title: 'Buy  oat milk', note: null, scheduled_on: null });
    expect(title().props.value).toBe('');
    expect(ticks()).toBe(1);

    // The add button sends too.
    await type(title(), 'Call Sam');
    await fireEvent.press(button('Add todo'));
    await waitFor(() => expect(added('Call Sam')).toMatchObject({ note: null, scheduled_on: null }));
    expect(lists.inbox).toHaveLength(2);
  });

  // Each text cleans to an empty title, so submit returns before it adds, ticks or clears. That is
  // why the lists and dialogs stay empty and the field keeps its text.
  it.each([
    ['spaces', '   '],
    ['NUL characters', '\u0000\u0000 '],
    ['a lone surrogate', ' \uD800'],
  ])('refuses a title of %s like a blank one and keeps the focus in the field', async (_case, text) => {
    await renderComposer();
    await type(title(), text);
    focusMock().mockClear();
    await submit();
    expect(focusedFields()).toEqual(['New todo']);
    expect(lists.inbox).toEqual([]);
    expect(ticks()).toBe(0);
    expect(dialogs).toEqual([]);
    expect(title().props.value).toBe(text);
  });

  it('puts a pasted title of several lines on one line, and takes at most 500 characters', async () => {
    await renderComposer();
    // Cut between characters, and said so.
    const family = '👨‍👩‍👧‍👦';
    // The family is one character of 11 UTF-16 units: four people of 2 each and three joiners. The
    // text is 495 + 11 + 8 = 514 units long, and a cut at 500 would fall inside the family, so the
    // whole of it goes and 495 remain.
    await type(title(), `${'x'.repeat(495)}${family}and more`);
    expect(title().props.value).toBe('x'.repeat(495));
    expect(screen.getByText('Shortened to 500 characters.')).toBeOnTheScreen();
    // A text within the limit resets the flag, so the hint goes. Each line break, "\r\n" included,
    // ends up as one space in the stored title.
    await type(title(), 'Buy milk\nand eggs\r\nand bread');
    expect(screen.queryByText('Shortened to 500 characters.')).toBeNull();
    await submit();
    await waitFor(() => expect(lists.inbox[0]?.title).toBe('Buy milk and eggs and bread'));
  });

  it('sends the note only while it is on, none when blank, and forgets a note turned off', async () => {
    await renderComposer();
    await openNote();
    expect(note().props.autoFocus).toBe(true);
    await type(note(), '  Oat, not soy ');
    await type(title(), 'Buy milk');
    await submit();
    await waitFor(() => expect(added('Buy milk')).toMatchObject({ note: 'Oat, not soy' }));
    // Sent: the note is off again and empty.
    expect(screen.queryByLabelText('Note')).toBeNull();

    await openNote();
    await type(note(), '   ');
    await type(title(), 'Blank note');
    await submit();
    await waitFor(() => expect(added('Blank note')).toMatchObject({ note: null }));

    await openNote();
    await type(note(), 'Typed, then turned off');
    // The second press only hides the field: the draft keeps the note's text, but submit sends
    // null while the note is off. Sending then clears the draft, so the field opens empty
    // afterwards.
    await fireEvent.press(button('Note'));
    await type(title(), 'No note');
    await submit();
    await waitFor(() => expect(added('No note')).toMatchObject({ note: null }));
    await openNote();
    expect(note().props.value).toBe('');
  });

  // The chip is a toggle, so this opens the note only while it is off. Called with the note on, it
  // would turn it off.
  async function openNote() {
    await fireEvent(title(), 'focus');
    await fireEvent.press(button('Note'));
  }

  it('files a todo for tomorrow in upcoming and one for today in the inbox, the chip naming the day', async () => {
    await renderComposer();
    await openSheet();
    expect(screen.getByRole('radio', { name: 'Tomorrow' })).not.toBeChecked();
    // No day is set: nothing to remove.
    expect(screen.queryByRole('button', { name: 'Remove date' })).toBeNull();
    focusMock().mockClear();
    await fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));
    // The role tells the two apart: the chip is a button, the sheet's row a radio, and both can be
    // named "Tomorrow".
    expect(button('Tomorrow')).toBeSelected();
    expect(screen.queryByRole('radio', { name: 'Tomorrow' })).toBeNull();
    // The focus goes back to the title once the sheet has let go of it.
    await waitFor(() => expect(focusedFields()).toEqual(['New todo']));

    await type(title(), 'Tomorrow’s');
    await submit();
    await waitFor(() =>
      expect(lists.upcoming[0]).toMatchObject({ title: 'Tomorrow’s', scheduled_on: '2026-04-16' }),
    );
    expect(lists.inbox).toEqual([]);
    expect(button('Date')).not.toBeSelected();

    await openSheet();
    await fireEvent.press(screen.getByRole('radio', { name: 'Today' }));
    await type(title(), 'Today’s');
    await submit();
    await waitFor(() =>
      expect(lists.inbox[0]).toMatchObject({ title: 'Today’s', scheduled_on: '2026-04-15' }),
    );
    // A tick for each chip pressed, each row chosen and each todo sent.
    expect(ticks()).toBe(6);
  });

  // April 20 is the quick date "Next week", so the chip takes that name. April 22 matches no quick
  // date and gets the formatted day.
  it.each([
    ['the coming Monday', 'Monday, April 20, 2026', 'Next week'],
    ['another later day', 'Wednesday, April 22, 2026', 'Wed, Apr 22'],
  ])(
    'labels the chip of %s picked in the calendar, which offers no day before today',
    async (_case, day, label) => {
      await renderComposer();
      await openSheet();
      // The calendar's first day is today, the 15th, so the 14th is disabled and there is no month
      // before April to go to.
      expect(screen.getByRole('button', { name: 'Tuesday, April 14, 2026' })).toBeDisabled();
      expect(screen.queryByRole('button', { name: 'Previous month' })).toBeNull();
      await fireEvent.press(screen.getByRole('button', { name: day }));
      expect(button(label)).toBeSelected();

      // Back in the sheet the day is checked where it matches, and it can be removed.
      await fireEvent.press(button(label));
      expect(screen.getByRole('button', { name: day })).toBeSelected();
      await fireEvent.press(screen.getByRole('button', { name: 'Remove date' }));
      expect(button('Date')).not.toBeSelected();
    },
  );

  it('takes a day named in the title, files the title without it, and keeps the words when asked', async () => {
    await renderComposer();
    await type(title(), 'Dentist tomorrow');
    // The language's reader arrives a moment after the first key.
    await waitFor(() => expect(button('Tomorrow')).toBeSelected());
    expect(screen.getByText('“tomorrow” sets the day')).toBeOnTheScreen();
    await submit();
    await waitFor(() =>
      expect(lists.upcoming[0]).toMatchObject({ title: 'Dentist', scheduled_on: '2026-04-16' }),
    );

    await type(title(), 'Call mom on friday');
    await waitFor(() => expect(button('Keep as text')).toBeOnTheScreen());
    // The words join the draft's kept words, so the title no longer names a day: the chip falls
    // back to "Date" and the title is filed whole.
    await fireEvent.press(button('Keep as text'));
    expect(button('Date')).not.toBeSelected();
    await submit();
    await waitFor(() => expect(added('Call mom on friday')).toMatchObject({ scheduled_on: null }));
  });

  it('keeps the day when the sheet is dismissed without a choice', async () => {
    await renderComposer();
    await openSheet();
    await fireEvent.press(screen.getByRole('radio', { name: 'Next week' }));
    // Choosing the row closed the sheet, so the chip, now named after the day, opens it again.
    // Close then only hides the sheet and leaves the draft's day alone.
    await fireEvent.press(button('Next week'));
    expect(screen.getByRole('radio', { name: 'Next week' })).toBeChecked();
    await fireEvent.press(button('Close'));
    expect(screen.queryByRole('radio', { name: 'Next week' })).toBeNull();
    expect(button('Next week')).toBeSelected();
  });

  it('keeps the title, the note and the day while the composer is taken away and drawn anew', async () => {
    await renderComposer();
    await type(title(), 'Half typed');
    await openNote();
    await type(note(), 'A note too');
    await fireEvent.press(button('Date'));
    await fireEvent.press(screen.getByRole('radio', { name: 'Tomorrow' }));

    await act(() => showComposer(false));
    expect(screen.queryByLabelText('New todo')).toBeNull();
    await act(() => showComposer(true));

    expect(title().props.value).toBe('Half typed');
    expect(note().props.value).toBe('A note too');
    // It comes back open, without taking the focus from where it is.
    expect(note().props.autoFocus).toBe(false);
    expect(button('Tomorrow')).toBeSelected();
    await submit();
    await waitFor(() =>
      expect(lists.upcoming[0]).toMatchObject({
        title: 'Half typed',
        note: 'A note too',
        scheduled_on: '2026-04-16',
      }),
    );
  });

  it('tells what failed when the todo cannot be added, and keeps what was typed', async () => {
    // A real store except for its load, which fails. Adding then throws, and submit reports it and
    // returns before the tick and the clearing.
    const unreadable: RecordStore = { ...db.store, load: () => Promise.reject(new Error('disk I/O error')) };
    await renderComposer(unreadable);
    // The failed load itself ends in a notice; only the composer's own counts here.
    dialogs.length = 0;
    await type(title(), 'Buy milk');
    await openNote();
    await type(note(), 'Oat');
    await submit();

    expect(dialogs).toEqual([
      expect.objectContaining({ title: 'Could not add the todo', destructive: false }),
    ]);
    // Checks only that there is a message, so its wording is free to change.
    expect(dialogs[0]?.message).toEqual(expect.any(String));
    expect(title().props.value).toBe('Buy milk');
    expect(note().props.value).toBe('Oat');
    // The note chip's tick only: nothing was sent.
    expect(ticks()).toBe(1);
  });
});
