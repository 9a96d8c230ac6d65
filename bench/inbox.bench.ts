import { randomUUID } from 'node:crypto';

import type { Browser, BrowserContext, Page } from '@playwright/test';

import { moduleIdOf, readChunks } from './lib/bundle-contents';
import { median, ms, ratio, type BenchModule, type BenchReport } from './lib/report';
import { benchPage, COMPOSER, RECORD_STORE_MODULE, seed } from './lib/seeded-todos';
import { launchChromium, serveBuild, webBuild } from './lib/web-build';

const SIZES = [0, 1_000, 10_000];
const LOAD_RUNS = 5;
const ACTION_RUNS = 15;
const WARM_UP = 2;
const LOAD_RATIO_GOAL = 1.5;
const ACTION_GOAL_MS = 50;
/** A phone's window: one screen at a time, the composer at the bottom. */
const VIEWPORT = { width: 390, height: 844 };

/** Marks, in the page, when the composer is first drawn and when it first takes a typed key. */
function watchComposer(selector: string): void {
  const marks = { drawnAt: 0, keyAt: 0 };
  Object.assign(globalThis, { benchMarks: marks });
  const watcher = new MutationObserver(() => {
    if (marks.drawnAt === 0 && document.querySelector(selector) !== null) marks.drawnAt = performance.now();
  });
  watcher.observe(document, { childList: true, subtree: true });
  document.addEventListener(
    'input',
    (event) => {
      if (marks.keyAt === 0 && event.target instanceof Element && event.target.matches(selector)) {
        marks.keyAt = performance.now();
      }
    },
    true,
  );
}

/** From navigation to an inbox whose composer takes a key, in ms after the navigation started. */
async function loadOnce(context: BrowserContext, origin: string): Promise<{ drawn: number; key: number }> {
  const page = await benchPage(context);
  try {
    await page.setViewportSize(VIEWPORT);
    await page.addInitScript(watchComposer, COMPOSER);
    await page.goto(`${origin}/`);
    await page.locator(COMPOSER).press('a');
    await page.waitForFunction(
      () => (globalThis as unknown as { benchMarks: { keyAt: number } }).benchMarks.keyAt > 0,
    );
    const marks = await page.evaluate(
      () => (globalThis as unknown as { benchMarks: { drawnAt: number; keyAt: number } }).benchMarks,
    );
    return { drawn: marks.drawnAt, key: marks.keyAt };
  } finally {
    await page.close();
  }
}

/**
 * Waits, in the page, from the next `startEvent` (its own time stamp) until an element matching
 * `selector` is in the page and the frame that shows it has been drawn; the result lands in
 * `benchTiming`.
 */
function timeUntilShown({ startEvent, selector }: { startEvent: string; selector: string }): void {
  let startedAt = 0;
  const result = new Promise<number>((resolve, reject) => {
    setTimeout(() => {
      reject(new Error(`Not shown within 10 s (${startedAt === 0 ? `no ${startEvent}` : selector})`));
    }, 10_000);
    const finish = () => {
      // Called from a frame callback: the message comes once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now() - startedAt);
      channel.port2.postMessage(null);
    };
    const watcher = new MutationObserver(() => {
      if (startedAt === 0 || document.querySelector(selector) === null) return;
      watcher.disconnect();
      requestAnimationFrame(finish);
    });
    window.addEventListener(
      startEvent,
      (event) => {
        startedAt = event.timeStamp;
        watcher.observe(document, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
  Object.assign(globalThis, { benchTiming: result });
}

const takeTiming = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchTiming: Promise<number> }).benchTiming);

const checkboxOf = (title: string, checked: boolean) =>
  `[role="checkbox"][aria-checked="${String(checked)}"][aria-label$=": ${title}"]`;

/** Return in the composer until the new row is on screen; a tick until its row looks done. */
async function actions(page: Page): Promise<{ add: number[]; tick: number[] }> {
  const add: number[] = [];
  const tick: number[] = [];
  const field = page.locator(COMPOSER);
  for (let run = 0; run < WARM_UP + ACTION_RUNS; run += 1) {
    const title = `Bench todo ${run} ${randomUUID().slice(0, 8)}`;
    await field.fill(title);
    await page.evaluate(timeUntilShown, { startEvent: 'keydown', selector: checkboxOf(title, false) });
    await field.press('Enter');
    const time = await takeTiming(page);
    if (run >= WARM_UP) add.push(time);
  }
  for (let run = 0; run < WARM_UP + ACTION_RUNS; run += 1) {
    const box = page.locator('[role="checkbox"][aria-checked="false"]').nth(run % 5);
    const label = (await box.getAttribute('aria-label')) ?? '';
    const title = label.slice(label.indexOf(': ') + 2);
    await page.evaluate(timeUntilShown, { startEvent: 'pointerup', selector: checkboxOf(title, true) });
    await box.click();
    const time = await takeTiming(page);
    if (run >= WARM_UP) tick.push(time);
    // The ticked row leaves before the next tick, so one tick's leaving is not timed with the next.
    await page.locator(`[aria-label$=": ${title}"]`).waitFor({ state: 'detached' });
  }
  return { add, tick };
}

async function run(report: BenchReport): Promise<void> {
  const dir = webBuild();
  const storeModule = moduleIdOf(readChunks(dir), RECORD_STORE_MODULE);
  const server = await serveBuild(dir);
  const browser: Browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT });
    report.section(`From navigation to an inbox that takes a key (median of ${LOAD_RUNS}; phone window)`);
    const loads = new Map<number, number>();
    for (const size of SIZES) {
      await seed(context, server.url, storeModule, size);
      const times: { drawn: number; key: number }[] = [];
      for (let attempt = 0; attempt < 1 + LOAD_RUNS; attempt += 1) {
        const time = await loadOnce(context, server.url);
        if (attempt > 0) times.push(time);
      }
      const key = median(times.map((time) => time.key));
      loads.set(size, key);
      const drawn = median(times.map((time) => time.drawn));
      const label = `${size.toLocaleString('en')} stored todos`;
      if (size === SIZES[SIZES.length - 1]) {
        const empty = loads.get(0) ?? Number.NaN;
        report.figure(`${label}: composer drawn`, ms(drawn));
        report.figure(`${label}: key taken`, `${ms(key)} (${ratio(key / empty)})`, {
          label: `≤ ${LOAD_RATIO_GOAL}× empty`,
          met: key <= LOAD_RATIO_GOAL * empty,
        });
      } else {
        report.figure(`${label}: composer drawn`, ms(drawn));
        report.figure(`${label}: key taken`, ms(key));
      }
    }

    report.section(`With 10,000 stored todos (median of ${ACTION_RUNS}, in the page, to the frame drawn)`);
    const page = await benchPage(context);
    await page.goto(`${server.url}/`);
    await page.locator(COMPOSER).waitFor();
    const { add, tick } = await actions(page);
    const goal = (time: number) => ({ label: `≤ ${ACTION_GOAL_MS} ms`, met: time <= ACTION_GOAL_MS });
    report.figure('return in the composer → the new row on screen', ms(median(add)), goal(median(add)));
    report.figure('  slowest', ms(Math.max(...add)));
    report.figure('a tick → the row looks done', ms(median(tick)), goal(median(tick)));
    report.figure('  slowest', ms(Math.max(...tick)));
    await page.close();
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = { title: 'Inbox in Chromium: loading with many todos, adding and ticking', run };
export default bench;
