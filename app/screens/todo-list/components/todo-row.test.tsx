import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS, type AppSettings } from '@/app/settings';
import type { BareTodo } from '@/app/todos';
import { addDays, toDateKey, todayKey } from '@/core/dates';
import { registerDialogHost, success, tick, type DialogRequest } from '@/core/feedback';
import { createMemoryKeyValueStore } from '@/core/platform';
import { SettingsProvider } from '@/core/settings/react';
import { SettingsBridge } from '@/core/ui';
import { animatedStyleOf } from '@/testing/ui';

import { TodoRow } from './todo-row';
import { PENDING_MS } from './use-row-flow';

// Only the haptics are replaced. The rest of the module stays real because the delete tests
// register a dialog host through it and answer the row's question there.
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual<object>('@/core/feedback'),
  success: jest.fn(),
  tick: jest.fn(),
  bump: jest.fn(),
}));

/**
 * The base record, spread into the others. With no day and no `done_at`, its date line falls
 * through to when it was added, and once ticked to "Done today".
 */
const OPEN: BareTodo = {
  id: 'a1b2',
  title: 'Buy milk',
  note: null,
  scheduled_on: null,
  repeat: null,
  remind_at: null,
  done_at: null,
  created_at: '2025-03-01T08:00:00.000Z',
  updated_at: '2025-03-01T08:00:00.000Z',
};
const DONE: BareTodo = {
  ...OPEN,
  done_at: '2025-03-02T08:00:00.000Z',
  updated_at: '2025-03-02T08:00:00.000Z',
};

/**
 * Builds the wrapper once per test, outside rendering. A component created anew on each render
 * would be a new type to React, which would remount the row and lose the tick it is showing. The
 * given settings go in as defaults, so a test needs to store none.
 */
function providers(settings: Partial<AppSettings>) {
  const storage = createMemoryKeyValueStore();
  const defaults = { ...SETTINGS.defaults, ...settings };
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider {...SETTINGS} defaults={defaults} storage={storage}>
        <SettingsBridge I18nProvider={I18nProvider}>
          <GestureHandlerRootView>{children}</GestureHandlerRootView>
        </SettingsBridge>
      </SettingsProvider>
    );
  };
}

/**
 * Both store callbacks answer true, meaning the change was accepted; a test of a refusal overrides
 * the next answer with false.
 */
async function renderRow(todo: BareTodo, settings: Partial<AppSettings> = {}) {
  const onSetDone = jest.fn((_id: string, _done: boolean) => true);
  const onDelete = jest.fn((_id: string) => true);
  // The list's hold on the row: how many holds are still in place.
  const held = { count: 0 };
  // Each call takes one hold and hands back its release. The `released` flag makes a second call
  // of the same release do nothing: one hold goes 1, 0, 0 rather than 1, 0, -1, so a count of 0
  // means that no hold is left.
  const keepShown = jest.fn(() => {
    held.count += 1;
    let released = false;
    return () => {
      if (!released) held.count -= 1;
      released = true;
    };
  });
  const Providers = providers(settings);
  const row = (shown: BareTodo) => (
    <Providers>
      <TodoRow
        todo={shown}
        today={todayKey()}
        onSetDone={onSetDone}
        onDelete={onDelete}
        keepShown={keepShown}
        onLongPress={jest.fn()}
        onMenuAt={jest.fn()}
        onOpen={jest.fn()}
        onSchedule={jest.fn()}
        first
        last
      />
    </Providers>
  );
  const view = await render(row(todo));
  return {
    ...view,
    onSetDone,
    onDelete,
    keepShown,
    held,
    // Draws the same mounted row with another record, as the list does when the store changes. The
    // row's own state survives this.
    show: (shown: BareTodo) => view.rerender(row(shown)),
  };
}

const checkbox = () => screen.getByRole('checkbox');
const press = () => fireEvent.press(checkbox());
/**
 * Wrapped in `act` so that state set by a timer is on screen before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A screen reader's action on the row (the swipes are offered as such). */
const rowAction = (actionName: string) =>
  fireEvent(screen.getByRole('link'), 'accessibilityAction', { nativeEvent: { actionName } });

// The fake clock has to be in place before the row is drawn, or its timers would run in real time.
// The haptic mocks belong to the module and would otherwise carry their counts from one test to
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(success).mockClear();
  jest.mocked(tick).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Longer than the pause and the collapse that follows it. */
const LEAVING_MS = PENDING_MS + 1_000;

describe('the check button', () => {
  it('stores the tick at the press and keeps the row in its list until it has collapsed', async () => {
    const { onSetDone, keepShown, held } = await renderRow(OPEN);
    expect(checkbox()).toHaveAccessibleName('Mark as done: Buy milk');
    await press();
    expect(onSetDone).toHaveBeenCalledWith(OPEN.id, true);
    expect(keepShown).toHaveBeenCalledWith(OPEN);
    expect(checkbox()).toBeChecked();
    expect(checkbox()).toHaveAccessibleName('Move back to inbox: Buy milk');
    // The record still has `done_at` null here, so this text comes from the checked state alone.
    expect(screen.getByText('Done today')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledTimes(1);
    // One millisecond short of the pause, the hold must still be there; the longer wait below
    // covers the rest of the pause and the collapse.
    await wait(PENDING_MS - 1);
    expect(held.count).toBe(1);
    await wait(LEAVING_MS);
    expect(held.count).toBe(0);
    // A leaving row takes no more presses.
    await press();
    await wait(LEAVING_MS);
    expect(onSetDone).toHaveBeenCalledTimes(1);
  });

  it('stores the todo back on a second press within the pause and keeps the row, with one haptic', async () => {
    const { onSetDone, held } = await renderRow(OPEN);
    await press();
    await wait(200);
    await press();
    expect(checkbox()).not.toBeChecked();
    expect(onSetDone.mock.calls).toEqual([
      [OPEN.id, true],
      [OPEN.id, false],
    ]);
    // Checked before time moves on: the second press itself releases the hold. The wait that
    // follows shows that no timer left from the first press stores anything more.
    expect(held.count).toBe(0);
    await wait(LEAVING_MS);
    expect(onSetDone).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(tick).not.toHaveBeenCalled();
  });

  it('reopens a done todo at the press, with the tick haptic', async () => {
    const { onSetDone } = await renderRow(DONE);
    await press();
    expect(checkbox()).not.toBeChecked();
    expect(tick).toHaveBeenCalledTimes(1);
    expect(onSetDone).toHaveBeenCalledWith(DONE.id, false);
  });

  it('shows a todo changed elsewhere meanwhile as it is, and lets the row go', async () => {
    const { onSetDone, held, show } = await renderRow(OPEN);
    await press();
    // Reopened by a sync, say: the list draws the todo anew.
    const reopened = { ...OPEN, updated_at: '2025-03-03T08:00:00.000Z' };
    // The new record is still open and differs from the first only in `updated_at`, yet the row
    // must drop its tick and its hold at once.
    await show(reopened);
    expect(checkbox()).not.toBeChecked();
    expect(held.count).toBe(0);
    await wait(LEAVING_MS);
    expect(onSetDone).toHaveBeenCalledTimes(1);
    expect(checkbox()).not.toBeChecked();
  });

  it('lets go when the row goes away with a tick showing, and stores nothing more', async () => {
    const { onSetDone, held, unmount } = await renderRow(OPEN);
    await press();
    await unmount();
    expect(held.count).toBe(0);
    await wait(LEAVING_MS);
    expect(onSetDone).toHaveBeenCalledTimes(1);
  });

  it('shows no tick and keeps nothing when the tick is refused', async () => {
    const { onSetDone, held } = await renderRow(OPEN);
    // Set after rendering and for one call only, so it is the press below that gets refused.
    onSetDone.mockReturnValueOnce(false);
    await press();
    expect(checkbox()).not.toBeChecked();
    expect(held.count).toBe(0);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['zooms in over 160 ms with animations on', true],
    ['shows at once with animations off', false],
  ])('its filled circle %s', async (_case, animations) => {
    await renderRow(OPEN, { animations });
    await press();
    const scale = () => {
      const transform = animatedStyleOf(screen.getByTestId('check-fill')).transform;
      return (Array.isArray(transform) ? (transform[0] as { scale?: number }) : undefined)?.scale;
    };
    // Well inside the 160 ms zoom, so an animated fill is still below full size. The later wait
    // brings the total to 192 ms, past its end; without animations the scale is 1 from the start.
    await wait(32);
    if (animations) expect(scale()).toBeLessThan(1);
    else expect(scale()).toBe(1);
    await wait(160);
    expect(scale()).toBe(1);
  });
});

describe('the swipe actions, offered to screen readers too', () => {
  it('completes at the swipe and keeps the row until it has collapsed; while a tick shows, takes it back', async () => {
    const { onSetDone, keepShown, held } = await renderRow(OPEN);
    await press();
    await rowAction('complete');
    expect(checkbox()).not.toBeChecked();
    expect(onSetDone.mock.calls).toEqual([
      [OPEN.id, true],
      [OPEN.id, false],
    ]);
    expect(held.count).toBe(0);
    await wait(LEAVING_MS);

    // With the first tick taken back, this is a fresh one. It brings the holds taken to two and
    // the success haptics to two, since the undo in between added neither.
    await rowAction('complete');
    expect(onSetDone).toHaveBeenLastCalledWith(OPEN.id, true);
    expect(keepShown).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledTimes(2);
    await wait(LEAVING_MS);
    expect(held.count).toBe(0);
  });

  it('offers what the settings give each side; "schedule" only on an open row', async () => {
    const actionsOf = () =>
      (
        screen.getByRole('link').props as { accessibilityActions?: { name: string }[] }
      ).accessibilityActions?.map(({ name }) => name);
    const { show } = await renderRow(OPEN, { swipeRight: 'delete', swipeLeft: 'schedule' });
    // The order is fixed by the code that builds the actions, not by the sides: "schedule" comes
    // before "delete" although delete is the right swipe here.
    expect(actionsOf()).toEqual(['schedule', 'delete']);
    await show(DONE);
    expect(actionsOf()).toEqual(['delete']);
  });

  it('reads "Undo" on the complete panel of a done row, "Done" on an open one', async () => {
    const { show } = await renderRow(DONE);
    // The panels lie behind the row, hidden until a swipe uncovers them.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByText('Undo', hidden)).toBeOnTheScreen();
    await show(OPEN);
    expect(screen.getByText('Done', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('Undo', hidden)).toBeNull();
  });

  describe('delete', () => {
    let requests: DialogRequest[];
    let unregister: () => void;
    beforeEach(() => {
      requests = [];
      // Collects the questions instead of showing them; a test answers one by calling its
      // `resolve`.
      unregister = registerDialogHost((request) => requests.push(request));
    });
    afterEach(() => unregister());

    it('asks first, deletes on yes, and keeps the row until it has collapsed', async () => {
      const { onDelete, keepShown, held } = await renderRow(OPEN, { swipeLeft: 'delete' });
      await rowAction('delete');
      expect(requests.map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'Delete todo?', message: '"Buy milk" will be deleted.' },
      ]);
      // The async `act` lets the code waiting on the answer run before the expectations; the
      // deletion happens only after that promise settles.
      await act(async () => requests[0]?.resolve(true));
      expect(onDelete).toHaveBeenCalledWith(OPEN.id);
      expect(keepShown).toHaveBeenCalledWith(OPEN);
      await wait(LEAVING_MS);
      expect(held.count).toBe(0);
    });

    it('keeps a stored tick through the question, and lets the row go as a tick does on no', async () => {
      const { onSetDone, onDelete, held } = await renderRow(OPEN, { swipeLeft: 'delete' });
      await press();
      await rowAction('delete');
      await wait(LEAVING_MS);
      expect(checkbox()).toBeChecked();
      // The wait went far beyond the pause, so the open question is what keeps the row from
      // leaving. The tick was stored at the press and stays stored after a no, hence a single call
      // in the end.
      expect(held.count).toBe(1);
      await act(async () => requests[0]?.resolve(false));
      await wait(LEAVING_MS);
      expect(held.count).toBe(0);
      expect(onDelete).not.toHaveBeenCalled();
      expect(onSetDone).toHaveBeenCalledTimes(1);
    });

    it('deletes on yes also when its row went away while the question was up', async () => {
      const { onDelete, unmount } = await renderRow(OPEN, { swipeLeft: 'delete' });
      await rowAction('delete');
      await unmount();
      await act(async () => requests[0]?.resolve(true));
      expect(onDelete).toHaveBeenCalledWith(OPEN.id);
    });

    it('changes nothing on no', async () => {
      const { onDelete } = await renderRow(OPEN, { swipeLeft: 'delete' });
      await rowAction('delete');
      await act(async () => requests[0]?.resolve(false));
      expect(onDelete).not.toHaveBeenCalled();
    });
  });
});

describe('a repeating todo with a reminder', () => {
  // Days are counted from the current date, so that labels such as "Tomorrow" hold whenever the
  // tests run.
  const inDays = (days: number) => toDateKey(addDays(Date.now(), days));
  const SERIES: BareTodo = { ...OPEN, scheduled_on: inDays(1), repeat: 'FREQ=DAILY', remind_at: '09:00' };

  it('names its day and rule beside the repeat icon and its reminder beside a bell; a done row neither', async () => {
    const { show } = await renderRow(SERIES);
    expect(screen.getByText('Tomorrow · Every day')).toBeOnTheScreen();
    expect(screen.getByLabelText('Reminder at 9:00 AM')).toHaveTextContent('9:00 AM');
    await show({ ...SERIES, done_at: '2025-03-02T08:00:00.000Z' });
    expect(screen.queryByText(/Every day/)).toBeNull();
    expect(screen.queryByLabelText('Reminder at 9:00 AM')).toBeNull();
  });

  it('ticked ahead of its day, shows the tick, then stays in its list on its next day and takes the next tick', async () => {
    const { onSetDone, show, held } = await renderRow(SERIES);
    await press();
    expect(onSetDone).toHaveBeenCalledWith(SERIES.id, true);
    // The tick's own move comes back at once; the row goes on showing the tick a while.
    await show({ ...SERIES, scheduled_on: inDays(2) });
    // The record has come back open, a day further on, and the row still shows the tick until the
    // pause ends. It then turns unchecked in place instead of collapsing.
    expect(checkbox()).toBeChecked();
    await wait(PENDING_MS);
    expect(checkbox()).not.toBeChecked();
    expect(screen.getByText(/Every day/)).toBeOnTheScreen();
    expect(held.count).toBe(0);
    await press();
    // Two ticks, not a tick and an undo: after the pause the row stands for the next day of the
    // series, so a press completes that one.
    expect(onSetDone.mock.calls).toEqual([
      [SERIES.id, true],
      [SERIES.id, true],
    ]);
  });

  it('takes a tick back on a second press while it shows, as any tick', async () => {
    const { onSetDone, show } = await renderRow(SERIES);
    await press();
    await show({ ...SERIES, scheduled_on: inDays(2) });
    await press();
    // The list turns this into the undo of the tick, which puts the series back on its day.
    expect(onSetDone.mock.calls).toEqual([
      [SERIES.id, true],
      [SERIES.id, false],
    ]);
    expect(checkbox()).not.toBeChecked();
  });

  it('ticked on its day, shows the tick and leaves the inbox as any ticked row does', async () => {
    const today = { ...SERIES, scheduled_on: inDays(0) };
    const { onSetDone, show, keepShown } = await renderRow(today);
    await press();
    await show({ ...today, scheduled_on: inDays(1) });
    // Here the series moves from today to tomorrow, and the row stays checked beyond the pause
    // because it is leaving. One hold covers both the pause and the collapse.
    expect(checkbox()).toBeChecked();
    await wait(PENDING_MS);
    expect(keepShown).toHaveBeenCalledTimes(1);
    // Leaving: it takes no more presses.
    await press();
    expect(onSetDone).toHaveBeenCalledTimes(1);
  });
});
