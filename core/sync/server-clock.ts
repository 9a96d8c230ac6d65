/**
 * The server's clock as this device can tell it from the server's answers. A device whose clock is
 * an hour off would stamp its edits an hour off, and lose (or win) every concurrent edit by that
 * hour; its edits are stamped with this clock instead.
 */
export interface ServerClock {
  /** The time on the server's clock as near as the answers so far tell: this device's clock, corrected. */
  now: () => number;
  /** How far the server's clock is ahead of this device's, in ms; 0 until an answer tells otherwise. */
  offsetMs: () => number;
  /**
   * Takes in one answer: the server's time when it answered, in whole seconds (as a `Date` header
   * gives it), and this device's clock when the request went and when the answer came.
   */
  observe: (serverSecondMs: number, sentAt: number, receivedAt: number) => void;
  /** This device's own clock, on which `observe` takes its times. */
  deviceNow: () => number;
}

/**
 * Each answer bounds the offset: the server wrote its second somewhere between the request going
 * and the answer coming. The bounds of all answers are intersected, so a few answers pin the offset
 * down to well under a second; one that does not fit the others means a clock was set anew, and
 * the bounds start again from it. The offset is 0 while the bounds allow it, so a device whose clock
 * is right never moves its stamps, and the middle of the bounds otherwise.
 */
export function createServerClock(deviceNow: () => number = () => Date.now()): ServerClock {
  let bounds: { low: number; high: number } | null = null;
  let offset = 0;
  return {
    now: () => deviceNow() + offset,
    offsetMs: () => offset,
    deviceNow,
    observe(serverSecondMs, sentAt, receivedAt) {
      if (!Number.isFinite(serverSecondMs) || !(receivedAt >= sentAt)) return;
      const low = serverSecondMs - receivedAt;
      const high = serverSecondMs + 1000 - sentAt;
      bounds =
        bounds === null || low > bounds.high || high < bounds.low
          ? { low, high }
          : { low: Math.max(low, bounds.low), high: Math.min(high, bounds.high) };
      offset = bounds.low <= 0 && bounds.high >= 0 ? 0 : Math.round((bounds.low + bounds.high) / 2);
    },
  };
}

/** The clock of this app's backend, for every client of the process and the records it stamps. */
export const serverClock: ServerClock = createServerClock();
