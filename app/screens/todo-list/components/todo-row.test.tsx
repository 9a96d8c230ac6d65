import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS, type AppSettings } from '@/app/settings';
import type { BareTodo } from '@/app/todos';
import { registerDialogHost, success, tick, type DialogRequest } from '@/core/feedback';
import { createMemoryKeyValueStore } from '@/core/platform';
import { SettingsProvider } from '@/core/settings/react';
import { SettingsBridge } from '@/core/ui';
import { animatedStyleOf } from '@/testing/ui';

import { TodoRow } from './todo-row';
import { PENDING_MS } from './use-row-flow';

jest.mock('@/core/feedback', () => ({
  ...jest.requireActual<object>('@/core/feedback'),
  success: jest.fn(),
  tick: jest.fn(),
  bump: jest.fn(),
}));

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

async function renderRow(todo: BareTodo, settings: Partial<AppSettings> = {}) {
  const onSetDone = jest.fn();
  const onDelete = jest.fn();
  const Providers = providers(settings);
  const row = (shown: BareTodo) => (
    <Providers>
      <TodoRow
        todo={shown}
        onSetDone={onSetDone}
        onDelete={onDelete}
        onLongPress={jest.fn()}
        onSchedule={jest.fn()}
        first
        last
      />
    </Providers>
  );
  const view = await render(row(todo));
  return { ...view, onSetDone, onDelete, show: (shown: BareTodo) => view.rerender(row(shown)) };
}

const checkbox = () => screen.getByRole('checkbox');
const press = () => fireEvent.press(checkbox());
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** A screen reader's action on the row (the swipes are offered as such). */
const rowAction = (actionName: string) =>
  fireEvent(screen.getByRole('link'), 'accessibilityAction', { nativeEvent: { actionName } });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(success).mockClear();
  jest.mocked(tick).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the check button', () => {
  it('shows the tick at once, named after its todo, and stores it after the pending delay', async () => {
    const { onSetDone } = await renderRow(OPEN);
    expect(checkbox()).toHaveAccessibleName('Mark as done: Buy milk');
    await press();
    expect(checkbox()).toBeChecked();
    expect(checkbox()).toHaveAccessibleName('Move back to inbox: Buy milk');
    expect(screen.getByText('Done today')).toBeOnTheScreen();
    expect(success).toHaveBeenCalledTimes(1);
    await wait(PENDING_MS - 1);
    expect(onSetDone).not.toHaveBeenCalled();
    await wait(1);
    expect(onSetDone).toHaveBeenCalledWith(OPEN.id, true);
    // A leaving row takes no more presses.
    await press();
    await wait(PENDING_MS);
    expect(onSetDone).toHaveBeenCalledTimes(1);
  });

  it('takes a tick back on a second press within the delay, with one haptic', async () => {
    const { onSetDone } = await renderRow(OPEN);
    await press();
    await wait(200);
    await press();
    expect(checkbox()).not.toBeChecked();
    await wait(PENDING_MS * 2);
    expect(onSetDone).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledTimes(1);
    expect(tick).not.toHaveBeenCalled();
  });

  it('stores the state decided at the press: reopening a done todo, with the tick haptic', async () => {
    const { onSetDone } = await renderRow(DONE);
    await press();
    expect(checkbox()).not.toBeChecked();
    expect(tick).toHaveBeenCalledTimes(1);
    await wait(PENDING_MS);
    expect(onSetDone).toHaveBeenCalledWith(DONE.id, false);
  });

  it('gives up the wait when the todo is toggled elsewhere', async () => {
    const { onSetDone, show } = await renderRow(OPEN);
    await press();
    // Marked done on the detail page meanwhile: the row shows the todo as it is, and stores nothing.
    await show(DONE);
    expect(checkbox()).toBeChecked();
    await wait(PENDING_MS * 2);
    expect(onSetDone).not.toHaveBeenCalled();
    await show(OPEN);
    expect(checkbox()).not.toBeChecked();
  });

  it('stores a tick still pending when the row goes away, once', async () => {
    const { onSetDone, unmount } = await renderRow(OPEN);
    await press();
    await unmount();
    expect(onSetDone).toHaveBeenCalledWith(OPEN.id, true);
    await wait(PENDING_MS * 2);
    expect(onSetDone).toHaveBeenCalledTimes(1);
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
    await wait(32);
    if (animations) expect(scale()).toBeLessThan(1);
    else expect(scale()).toBe(1);
    await wait(160);
    expect(scale()).toBe(1);
  });
});

describe('the swipe actions, offered to screen readers too', () => {
  it('completes at once; while a tick is pending, "complete" takes the tick back instead', async () => {
    const { onSetDone } = await renderRow(OPEN);
    await press();
    await rowAction('complete');
    expect(checkbox()).not.toBeChecked();
    await wait(PENDING_MS * 2);
    expect(onSetDone).not.toHaveBeenCalled();

    await rowAction('complete');
    expect(onSetDone).toHaveBeenCalledWith(OPEN.id, true);
    expect(success).toHaveBeenCalledTimes(2);
  });

  it('offers what the settings give each side; "schedule" only on an open row', async () => {
    const actionsOf = () =>
      (
        screen.getByRole('link').props as { accessibilityActions?: { name: string }[] }
      ).accessibilityActions?.map(({ name }) => name);
    const { show } = await renderRow(OPEN, { swipeRight: 'delete', swipeLeft: 'schedule' });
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
      unregister = registerDialogHost((request) => requests.push(request));
    });
    afterEach(() => unregister());

    it('asks first, drops a pending tick, and deletes on yes', async () => {
      const { onSetDone, onDelete } = await renderRow(OPEN, { swipeLeft: 'delete' });
      await press();
      await rowAction('delete');
      expect(requests.map(({ title, message }) => ({ title, message }))).toEqual([
        { title: 'Delete todo?', message: '"Buy milk" will be deleted.' },
      ]);
      await wait(PENDING_MS * 2);
      expect(onSetDone).not.toHaveBeenCalled();
      await act(async () => requests[0]?.resolve(true));
      expect(onDelete).toHaveBeenCalledWith(OPEN.id);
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
