/*
 * Drives a rendered swipe row through simulated pan gestures and its imperative handle, then
 * checks where it rests, when its action fires and how it collapses. Each test renders through
 * `renderRow`, which also supplies the layout event the row measures itself from. Drags go through
 * `hold`, with `drag` and `swipe` built on top of it, and `offset` reads back the drawn position.
 * Time is faked, so animations and the callbacks that follow them progress only when a test
 * advances the timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { createGestureController } from 'react-native-gesture-handler/jest-utils';

import { bump } from '@/core/feedback';
import type { BaseSettings } from '@/core/settings';

import { animatedStyleOf, withSettings } from '@/testing/ui';
import { useSwipeRowAccessibility } from './swipe-row-accessibility';
import { SwipeRow } from './swipe-row';
import type { SwipeAction, SwipeRowHandle } from './types';

// Only `bump` is replaced, so haptics can be counted while the module's other exports stay real.
jest.mock('@/core/feedback', () => ({
  ...jest.requireActual<object>('@/core/feedback'),
  bump: jest.fn(),
}));

const WIDTH = 360;
const HEIGHT = 64;

function action(label: string, collapses = false): SwipeAction {
  return { icon: 'check', label, color: '#2563EB', collapses, onSwipe: jest.fn() };
}

/**
 * The hook reads a context that the row provides around its children, so it has to run in a
 * component below the row.
 */
function Content() {
  return <View testID="content" {...useSwipeRowAccessibility()} />;
}

interface RowOptions {
  swipeRight?: SwipeAction;
  swipeLeft?: SwipeAction;
  settings?: Partial<BaseSettings>;
  /**
   * False skips the layout event: the measured height stays 0, and `collapseThen` then runs its
   * callback without collapsing.
   */
  laidOut?: boolean;
}

async function renderRow({ swipeRight, swipeLeft, settings = {}, laidOut = true }: RowOptions) {
  const handle = createRef<SwipeRowHandle>();
  const Settings = withSettings(settings);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <Settings>
      <GestureHandlerRootView>{children}</GestureHandlerRootView>
    </Settings>
  );
  const view = await render(
    <SwipeRow ref={handle} testID="row" swipeRight={swipeRight} swipeLeft={swipeLeft}>
      <Content />
    </SwipeRow>,
    { wrapper: Wrapper },
  );
  if (laidOut) {
    // Nothing measures views here, so the event is fired by hand. Its width becomes the open
    // offset and its height the start of the collapse.
    await fireEvent(screen.getByTestId('row'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } },
    });
  }
  return { ...view, handle };
}

/** Where the finger touches down, in the window. */
const DOWN_X = 200;

/**
 * Drags the row by `travel` points and holds it there; the gesture takes the drag `takenAt`
 * points from the touch-down and counts its translation from there, as the gesture system does.
 * Gives the release.
 */
async function hold(travel: number, takenAt = 24): Promise<() => Promise<void>> {
  const pan = createGestureController<{ translationX: number; absoluteX: number }>('row');
  // Carries the drag's direction: for a travel of -180 taken at 24, the drag activates at x = 176
  // and ends at x = 20 with a translation of -156.
  const taken = Math.sign(travel) * takenAt;
  const at = { absoluteX: DOWN_X + travel, translationX: travel - taken };
  await act(() => {
    pan.begin({ absoluteX: DOWN_X, translationX: 0 });
    pan.activate({ absoluteX: DOWN_X + taken, translationX: 0 });
    pan.update(at);
  });
  // Ending is left to the caller, so the offset can be read while the row is still held.
  return () => act(() => pan.end(at));
}

/** Drags the row by `travel` points and lets go slowly. */
async function drag(travel: number) {
  const release = await hold(travel);
  await release();
}

async function swipe(travel: number) {
  await drag(travel);
  await act(() => jest.advanceTimersByTime(500));
}

/**
 * Undefined when the content has no transform, so a row that lost its animated style cannot pass
 * for one at rest.
 */
const offset = () => {
  const transform = animatedStyleOf(screen.getByTestId('row-content')).transform;
  const [first] = Array.isArray(transform) ? transform : [];
  return (first as { translateX?: number } | undefined)?.translateX;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mock is shared by the whole module, so calls from an earlier test would otherwise count in
  // the next.
  jest.mocked(bump).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('SwipeRow', () => {
  it('returns to rest from a release at 90 points, with no haptic and no action', async () => {
    const done = action('Done');
    await renderRow({ swipeRight: done });
    // The row moves one point for every 1.5 of travel here, so 135 points of travel hold it at 90.
    await swipe(90 * 1.5);
    expect(offset()).toBe(0);
    expect(bump).not.toHaveBeenCalled();
    expect(done.onSwipe).not.toHaveBeenCalled();
  });

  it('opens from a release at 120 points with one bump, then takes the action once the row is open', async () => {
    const schedule = action('Schedule');
    await renderRow({ swipeLeft: schedule });
    await drag(-180);
    // One frame in: the decision has been made, the row is on its way.
    await act(() => jest.advanceTimersByTime(16));
    expect(bump).toHaveBeenCalledTimes(1);
    // The action waits for the open animation.
    expect(schedule.onSwipe).not.toHaveBeenCalled();
    // Long enough for two slides in a row: the opening one, whose end fires the action, and the
    // closing one started just before it.
    await act(() => jest.advanceTimersByTime(500));
    expect(schedule.onSwipe).toHaveBeenCalledTimes(1);
    expect(bump).toHaveBeenCalledTimes(1);
    // It does not collapse, so the row has sprung back.
    expect(offset()).toBe(0);
  });

  // A gesture that takes the drag late (a move lost on the way, as when the row shifts under the
  // pointer) still moves the row by the travel since the touch-down.
  it.each([
    [138, 24, false],
    [138, 45, false],
    [150, 24, true],
    [150, 45, true],
    [150, 90, true],
  ])(
    'counts %i points of travel from the touch-down, taken %i points in: opens %s',
    async (travel, takenAt, opens) => {
      const done = action('Done', true);
      await renderRow({ swipeRight: done });
      const release = await hold(travel, takenAt);
      await act(() => jest.advanceTimersByTime(16));
      // 138 points give 92 and stay short, while 150 give 100 and open. Taken 90 points in, a
      // travel of 150 has a translation of only 60, which would put the row at 40 if it followed
      // that instead.
      expect(offset()).toBeCloseTo(travel / 1.5);
      await release();
      await act(() => jest.advanceTimersByTime(500));
      expect(done.onSwipe).toHaveBeenCalledTimes(opens ? 1 : 0);
    },
  );

  it('leaves a collapsing action open when it fires', async () => {
    const done = action('Done', true);
    await renderRow({ swipeRight: done });
    await swipe(180);
    expect(done.onSwipe).toHaveBeenCalledTimes(1);
    // With `collapses` set the row does not close itself, so it rests at its full width until the
    // caller collapses or closes it.
    expect(offset()).toBe(WIDTH);
  });

  it('does not open toward a side without an action, and a row without actions not at all', async () => {
    const remove = action('Delete', true);
    const { rerender } = await renderRow({ swipeLeft: remove });
    await swipe(200);
    expect(offset()).toBe(0);
    expect(bump).not.toHaveBeenCalled();
    await swipe(-200);
    expect(remove.onSwipe).toHaveBeenCalledTimes(1);

    await rerender(
      <SwipeRow testID="row">
        <Content />
      </SwipeRow>,
    );
    // The mock keeps its count across the rerender, so a total still at 1 shows that this second
    // swipe fired nothing.
    await swipe(-200);
    expect(remove.onSwipe).toHaveBeenCalledTimes(1);
  });

  it('collapses over 220 ms and then runs the callback once', async () => {
    const { handle } = await renderRow({ swipeRight: action('Done', true), settings: { animations: true } });
    const callback = jest.fn();
    await act(() => handle.current?.collapseThen(callback));
    await act(() => jest.advanceTimersByTime(110));
    const halfway = animatedStyleOf(screen.getByTestId('row'));
    // The height is 64 times an eased progress, so only its bounds are checked, not an exact half.
    expect(Number(halfway.height)).toBeGreaterThan(0);
    expect(Number(halfway.height)).toBeLessThan(HEIGHT);
    expect(callback).not.toHaveBeenCalled();

    await act(() => jest.advanceTimersByTime(200));
    expect(callback).toHaveBeenCalledTimes(1);
    // The finished collapse stays applied; the row gets its height back only through `restore`.
    expect(animatedStyleOf(screen.getByTestId('row'))).toMatchObject({ height: 0, opacity: 0 });
  });

  it('runs the pending callback exactly once when taken down mid-collapse', async () => {
    const { handle, unmount } = await renderRow({ swipeRight: action('Done', true) });
    const callback = jest.fn();
    await act(() => handle.current?.collapseThen(callback));
    await act(() => jest.advanceTimersByTime(100));
    await unmount();
    expect(callback).toHaveBeenCalledTimes(1);
    // Runs past the collapse's normal end, to show that the callback was cleared when unmounting
    // ran it and cannot fire again.
    await act(() => jest.advanceTimersByTime(500));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['animations are off', { animations: false }, true],
    ['the row was never laid out', { animations: true }, false],
  ])('runs the callback at once, closing the row, when %s', async (_case, settings, laidOut) => {
    const { handle } = await renderRow({ swipeRight: action('Done', true), settings, laidOut });
    // Opens the row first, so the final offset of 0 proves that `collapseThen` closed it. Without
    // a layout the open width is 0, so that case has nothing to open.
    if (laidOut) await swipe(180);
    const callback = jest.fn();
    await act(() => handle.current?.collapseThen(callback));
    expect(callback).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTime(500));
    expect(offset()).toBe(0);
    // No height at all, rather than 64, means the collapse style was never switched on.
    expect(animatedStyleOf(screen.getByTestId('row')).height).toBeUndefined();
  });

  it('offers its swipe actions to assistive technologies on the content', async () => {
    const done = action('Done', true);
    const schedule = action('Schedule');
    await renderRow({ swipeRight: done, swipeLeft: schedule });
    const content = screen.getByTestId('content');
    expect(content.props.accessibilityActions).toEqual([
      { name: 'swipeRight', label: 'Done' },
      { name: 'swipeLeft', label: 'Schedule' },
    ]);
    // The name selects the action, whose `onSwipe` is called directly without any drag or slide,
    // so no timers need advancing.
    await fireEvent(content, 'accessibilityAction', { nativeEvent: { actionName: 'swipeLeft' } });
    expect(schedule.onSwipe).toHaveBeenCalledTimes(1);
    expect(done.onSwipe).not.toHaveBeenCalled();
  });
});
