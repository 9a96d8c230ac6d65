/** @jest-environment node */
import { SlidingWindow } from './sliding-window';

const hour = 3_600_000;

describe('SlidingWindow', () => {
  it('allows the limit within any window, then says when the oldest event stops counting', () => {
    const window = new SlidingWindow({ limit: 3, seconds: 3600 });
    for (const at of [0, 10 * 60_000, 20 * 60_000]) {
      expect(window.waitFor('a', at)).toBe(0);
      window.record('a', at);
    }
    // The events at 0, 10 and 20 minutes fill the limit. The oldest stops counting at 60 minutes,
    // so 30 remain.
    expect(window.waitFor('a', 30 * 60_000)).toBe(30 * 60);
    expect(window.waitFor('b', 30 * 60_000)).toBe(0);
    // It slides: an hour after the first event one slot is free, and only one.
    expect(window.waitFor('a', hour + 1)).toBe(0);
    window.record('a', hour + 1);
    // The oldest event is now the one at 10 minutes, which counts until 70: 599,998 ms are left,
    // rounded up to 600 seconds.
    expect(window.waitFor('a', hour + 2)).toBe(10 * 60);
  });

  it('forgets an event taken back, and keys whose events have all passed', () => {
    const window = new SlidingWindow({ limit: 1, seconds: 60 });
    window.record('a', 0);
    window.takeBack('a');
    expect(window.waitFor('a', 1)).toBe(0);
    window.record('a', 1);
    window.record('b', 30_000);
    // The window now starts at 1,000, past a's event at 1 but before b's at 30,000. At 91,000 it
    // starts at 31,000, so b goes too.
    window.sweep(61_000);
    expect(window.size).toBe(1);
    window.sweep(91_000);
    expect(window.size).toBe(0);
  });
});
