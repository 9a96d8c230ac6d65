import { nextTask } from './next-task';

/** How long work may keep the thread before it lets the page have a turn, in milliseconds. */
const SLICE_MS = 8;

/**
 * A clock for long work done in slices: `due()` tells, every few calls, whether the current slice has
 * had its time, and `pause()` then lets the page have a turn and starts a new slice.
 */
export function createSlicer(now: () => number = () => performance.now()): {
  due: () => boolean;
  pause: () => Promise<void>;
} {
  let started = now();
  let calls = 0;
  return {
    due() {
      calls += 1;
      // Reading the clock costs too: only every 64 calls.
      return (calls & 63) === 0 && now() - started >= SLICE_MS;
    },
    async pause() {
      await nextTask();
      started = now();
    },
  };
}
