import type { Timers } from '@/core/sync';

/** Timers that fire only when a test says so, so waits can be checked without sleeping. */
export function createManualTimers() {
  let nextHandle = 1;
  const pending = new Map<number, { callback: () => void; ms: number }>();
  const timers: Timers = {
    setTimeout(callback, ms) {
      const handle = nextHandle++;
      pending.set(handle, { callback, ms });
      return handle;
    },
    clearTimeout(handle) {
      if (typeof handle === 'number') pending.delete(handle);
    },
  };
  return {
    timers,
    /** The delays of the waits now armed. */
    armed: () => [...pending.values()].map((entry) => entry.ms),
    /** Fires every armed wait. */
    fireAll() {
      const due = [...pending.values()];
      pending.clear();
      for (const entry of due) entry.callback();
    },
  };
}
