import { appLifecycle, onForeground, type AppLifecycle } from '@/core/platform';
import { createStore, type Readable } from '@/core/state';

import { addDays, todayKey, type DateKey } from './date-keys';
import { watchWindowWake } from './window-wake';

/** Never sleep longer than this: it bounds the damage of a changed clock or zone between checks. */
const MAX_TODAY_TIMER_MS = 3_600_000;

/** Today's key, observed whenever it changes; read while nobody observes, it is worked out afresh. */
export type TodayHolder = Readable<DateKey>;

export interface TodayHolderOptions {
  lifecycle?: AppLifecycle;
  /** Window focus and visibility, where the platform reports them. */
  watchWindow?: (listener: () => void) => () => void;
}

export function createTodayHolder({
  lifecycle = appLifecycle,
  watchWindow = watchWindowWake,
}: TodayHolderOptions = {}): TodayHolder {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watching = false;
  const key = createStore(todayKey(), { whileObserved: startWatching });

  function check(): void {
    key.setValue(todayKey());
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

  function startWatching(): () => void {
    watching = true;
    armTimer();
    const stopForeground = onForeground(check, lifecycle);
    const stopWindow = watchWindow(check);
    check();
    return () => {
      watching = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stopForeground();
      stopWindow();
    };
  }

  return {
    getValue() {
      if (!watching) check();
      return key.getValue();
    },
    subscribe: key.subscribe,
  };
}

let deviceToday: TodayHolder | null = null;

/** The one holder the whole app follows. */
export function todayHolder(): TodayHolder {
  deviceToday ??= createTodayHolder();
  return deviceToday;
}
