/*
 * Drives the holder of today's date with a fake clock, a hand-operated lifecycle and a captured
 * window listener, and records what observers are told. Time moves in two ways: advancing timers
 * runs the holder's pending checks, while setting the system time changes the date without running
 * any. The second way shows which signal, be it a timer, the foreground, the window or a new
 * observer, makes the holder look again.
 */
import { createManualLifecycle } from '@/testing/platform';

import { fromDateKey, toDateKey } from './date-keys';
import { createTodayHolder } from './today';

function setUp(now: Date) {
  // The fake clock has to be in place before the holder is created, since the holder reads today's
  // key at creation.
  jest.useFakeTimers({ now });
  const lifecycle = createManualLifecycle('active');
  let wakeWindow: (() => void) | null = null;
  const stopWindow = jest.fn();
  const holder = createTodayHolder({
    lifecycle,
    watchWindow(listener) {
      wakeWindow = listener;
      return stopWindow;
    },
  });
  const seen: string[] = [];
  // Subscribing is what starts the timer and hands over the window listener; until then
  // `wakeWindow` is null.
  const unsubscribe = holder.subscribe(() => seen.push(holder.getValue()));
  return { holder, lifecycle, seen, unsubscribe, stopWindow, wakeWindow: () => wakeWindow?.() };
}

afterEach(() => {
  jest.useRealTimers();
});

describe('today', () => {
  it('tells observers at midnight while the app stays open, then again the next night', () => {
    const { holder, seen } = setUp(new Date(2024, 11, 31, 21, 10));
    expect(holder.getValue()).toBe('2024-12-31');
    const untilMidnight = fromDateKey('2025-01-01').getTime() - Date.now();
    jest.advanceTimersByTime(untilMidnight - 1000);
    // From 21:10 the capped timer has already fired at 22:10 and 23:10; those checks found the
    // same key, so nobody was told.
    expect(seen).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(seen).toEqual(['2025-01-01']);
    jest.advanceTimersByTime(fromDateKey('2025-01-02').getTime() - Date.now());
    expect(seen).toEqual(['2025-01-01', '2025-01-02']);
  });

  // The day after each is the one that starts without a midnight, or with a repeated hour, in some zone.
  it.each(['2024-03-30', '2024-10-26', '2018-11-03', '2019-02-16'])(
    'turns over at the first instant of the day after %s',
    (key) => {
      const evening = fromDateKey(key);
      evening.setHours(23, 30);
      const { seen } = setUp(evening);
      // Three hours after 23:30 lands well inside the next day, even if the clocks shift by an
      // hour in between.
      const next = toDateKey(new Date(evening.getTime() + 3 * 3_600_000));
      const untilNext = fromDateKey(next).getTime() - Date.now();
      jest.advanceTimersByTime(untilNext - 1);
      expect(seen).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(seen).toEqual([next]);
    },
  );

  it('notices a clock that jumped ahead within the hour', () => {
    const { seen } = setUp(new Date(2024, 5, 1, 10, 0));
    // A change of zone or clock moves the date without moving the pending timer.
    jest.setSystemTime(new Date(2024, 5, 2, 0, 30));
    // At 10:00 midnight was 14 hours off, but the one-hour cap on the timer lets the jump be
    // noticed here.
    jest.advanceTimersByTime(3_600_000);
    expect(seen).toEqual(['2024-06-02']);
  });

  it('tells observers on the return to the foreground after a night in the background', () => {
    const { lifecycle, seen } = setUp(new Date(2024, 5, 1, 22, 0));
    lifecycle.set('background');
    jest.setSystemTime(new Date(2024, 5, 2, 7, 45));
    expect(seen).toEqual([]);
    lifecycle.set('active');
    expect(seen).toEqual(['2024-06-02']);
  });

  it('checks again when the window gains focus or becomes visible', () => {
    const { seen, wakeWindow } = setUp(new Date(2024, 5, 1, 22, 0));
    wakeWindow();
    expect(seen).toEqual([]);
    jest.setSystemTime(new Date(2024, 5, 2, 7, 45));
    wakeWindow();
    expect(seen).toEqual(['2024-06-02']);
  });

  it('stops watching when the last observer leaves, and still answers freshly', () => {
    const { holder, lifecycle, seen, unsubscribe, stopWindow } = setUp(new Date(2024, 5, 1, 22, 0));
    const second = jest.fn();
    const unsubscribeSecond = holder.subscribe(second);
    unsubscribe();
    // Both observers share one timer, which stays until the second has left as well.
    expect(jest.getTimerCount()).toBe(1);
    unsubscribeSecond();
    expect(jest.getTimerCount()).toBe(0);
    expect(stopWindow).toHaveBeenCalledTimes(1);

    jest.setSystemTime(new Date(2024, 5, 2, 7, 45));
    lifecycle.set('background');
    lifecycle.set('active');
    expect(seen).toEqual([]);
    expect(second).not.toHaveBeenCalled();
    // With nobody watching, `getValue` works out the date itself, so it is right although no
    // signal was followed.
    expect(holder.getValue()).toBe('2024-06-02');
  });

  it('leaves no timer behind when the last observer leaves on being told of midnight', () => {
    const { holder, unsubscribe } = setUp(new Date(2024, 5, 1, 23, 30));
    unsubscribe();
    // The observer leaves while the timer's own callback is still running. That clears the stored
    // timer, so the callback finds it no longer holds its handle and doesn't arm another.
    const leaveOnMidnight = holder.subscribe(() => leaveOnMidnight());
    jest.advanceTimersByTime(30 * 60_000);
    expect(jest.getTimerCount()).toBe(0);

    // One that leaves and comes straight back keeps a single timer.
    const rejoin = (): void => {
      // Leaving and rejoining arms a new timer inside the old callback; without the handle
      // comparison the old one would arm a second.
      stop();
      stop = holder.subscribe(rejoin);
    };
    let stop = holder.subscribe(rejoin);
    jest.advanceTimersByTime(24 * 3_600_000);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('catches up at once when the first observer arrives after midnight', () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 1, 23, 0) });
    const holder = createTodayHolder({
      lifecycle: createManualLifecycle(),
      watchWindow: () => () => undefined,
    });
    jest.setSystemTime(new Date(2024, 5, 2, 6, 0));
    const listener = jest.fn();
    // The stored key still says 1 June, as no timer ran unobserved; the check at the end of
    // starting to watch corrects it during this call.
    holder.subscribe(listener);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(holder.getValue()).toBe('2024-06-02');
  });
});
