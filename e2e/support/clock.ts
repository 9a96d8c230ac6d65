import type { Page } from '@playwright/test';

// The page's clock, for tests of what happens after a delay. Install it before the first
// navigation (`await page.clock.install()`): time then flows as usual, and `page.clock.runFor(ms)`
// runs a delay out at once, however busy the machine is. `stopClock` holds the page's time still,
// so that "within" a delay holds between two steps of a test; `page.clock.resume()` lets it flow.

/** How far ahead of the page's time the clock stops: more than a round trip to the page takes. */
const STOP_AHEAD_MS = 1_000;

/**
 * Stops the page's clock a moment ahead of where it stands (timers due by then run first): from
 * then on, timers and animation frames wait for `page.clock.runFor`.
 */
export async function stopClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + STOP_AHEAD_MS);
}
