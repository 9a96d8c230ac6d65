/*
 * Checks the server clock's offset arithmetic against a simulated network, and the parsing of HTTP
 * dates. Device and server share one simulated time, `real`, which moves only when an answer is
 * asked for, so results are repeatable.
 */
import { parseHttpDate } from './clock-fetch';
import { createServerClock } from './server-clock';

const HOUR = 3_600_000;

/** A device whose clock is `skewMs` off, asking a server whose answers take `latencyMs` each way. */
function exchange(skewMs: number, latencyMs = 40) {
  let real = Date.UTC(2027, 0, 2, 9, 0, 0, 317);
  const clock = createServerClock(() => real + skewMs);
  return {
    clock,
    ask(times = 1) {
      for (let asked = 0; asked < times; asked++) {
        const sentAt = clock.deviceNow();
        real += latencyMs;
        const serverSecond = Math.floor(real / 1000) * 1000;
        // At the default latency an exchange takes 253 ms in all, so successive answers fall at
        // different points of the server's second and narrow the bounds.
        real += latencyMs + 173;
        clock.observe(serverSecond, sentAt, clock.deviceNow());
      }
    },
    realNow: () => real,
    setClock(newSkewMs: number) {
      skewMs = newSkewMs;
    },
  };
}

describe("the server's clock", () => {
  it('is the device clock until the server has answered', () => {
    const { clock, realNow } = exchange(-HOUR);
    expect(clock.now()).toBe(realNow() - HOUR);
  });

  it.each([
    ['right', 0],
    ['an hour slow', -HOUR],
    ['an hour fast', HOUR],
    ['1.5 s fast', 1500],
  ])('is told within a second by a few answers to a device whose clock is %s', (_label, skewMs) => {
    const { clock, ask, realNow } = exchange(skewMs);
    // For the slow hour, five answers bound the offset from 329 ms below the true 3,600,000 to 177
    // ms above it; the middle is 76 ms short.
    ask(5);
    expect(Math.abs(clock.now() - realNow())).toBeLessThan(1000);
  });

  it('leaves a right clock exactly as it is', () => {
    const { clock, ask } = exchange(0);
    ask(20);
    expect(clock.offsetMs()).toBe(0);
  });

  it('follows the device clock when it is set anew', () => {
    const { clock, ask, realNow, setClock } = exchange(-HOUR);
    ask(5);
    setClock(0);
    // The new bounds, -835 to 418, miss the old ones an hour up and replace them; they hold 0, so
    // the offset becomes 0.
    ask(1);
    expect(Math.abs(clock.now() - realNow())).toBeLessThan(1000);
  });
});

it.each([
  ['Sun, 06 Nov 1994 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
  ['Sat, 02 Jan 2027 21:04:03 GMT', Date.UTC(2027, 0, 2, 21, 4, 3)],
  ['Sunday, 06-Nov-94 08:49:37 GMT', null],
  ['', null],
])('reads the Date header %j', (text, expected) => {
  expect(parseHttpDate(text)).toBe(expected);
});
