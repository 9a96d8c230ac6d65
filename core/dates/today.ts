import { appLifecycle, onForeground, type AppLifecycle } from '@/core/platform';

import { addDays, todayKey, type DateKey } from './date-keys';
import { watchWindowWake } from './window-wake';

/** Never sleep longer than this: it bounds the damage of a changed clock or zone between checks. */
const MAX_TODAY_TIMER_MS = 3_600_000;

export interface TodayHolder {
  /** Today's key; read while nobody observes, it is worked out afresh. */
  get(): DateKey;
  /** `listener` runs whenever the key changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface TodayHolderOptions {
  lifecycle?: AppLifecycle;
  /** Window focus and visibility, where the platform reports them. */
  watchWindow?: (listener: () => void) => () => void;
}

export function createTodayHolder({
  lifecycle = appLifecycle,
  watchWindow = watchWindowWake,
}: TodayHolderOptions = {}): TodayHolder {
  let key = todayKey();
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let stopWatching: (() => void) | null = null;

  function check(): void {
    const next = todayKey();
    if (next === key) return;
    key = next;
    for (const listener of [...listeners]) listener();
  }

  function armTimer(): void {
    const at = Date.now();
    const untilMidnight = addDays(at, 1).getTime() - at;
    const handle = setTimeout(
      () => {
        check();
        // Observers told of the new day may have left, or left and come back with a timer of their own.
        if (timer === handle) armTimer();
      },
      Math.min(untilMidnight, MAX_TODAY_TIMER_MS),
    );
    timer = handle;
  }

  function startWatching(): void {
    armTimer();
    const stopForeground = onForeground(check, lifecycle);
    const stopWindow = watchWindow(check);
    stopWatching = () => {
      stopForeground();
      stopWindow();
    };
    check();
  }

  function stop(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stopWatching?.();
    stopWatching = null;
  }

  return {
    get() {
      if (listeners.size === 0) key = todayKey();
      return key;
    },
    subscribe(listener) {
      listeners.add(listener);
      if (listeners.size === 1) startWatching();
      return () => {
        if (!listeners.delete(listener)) return;
        if (listeners.size === 0) stop();
      };
    },
  };
}

let deviceToday: TodayHolder | null = null;

/** The one holder the whole app follows. */
export function todayHolder(): TodayHolder {
  deviceToday ??= createTodayHolder();
  return deviceToday;
}
