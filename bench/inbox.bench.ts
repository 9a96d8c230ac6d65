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
/** The notice of a change shows at most a frame after the change itself. */
const NOTICE_FRAMES_GOAL = 1;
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

/** What a step waits for: an element matching `selector`, holding `text` when given. */
interface Target {
  selector: string;
  text?: string;
}

/** When a target was first drawn: ms after the input, and the frame after the input it was drawn in. */
interface Drawn {
  ms: number;
  frame: number;
}

/**
 * Waits, in the page, from the next `startEvent` (its own time stamp) until every target is in the
 * page, looking each up at the start of every frame: one found there is drawn in that frame, and
 * its time is taken once that frame has been drawn. The results land in `benchTiming`.
 */
function timeUntilShown({ startEvent, targets }: { startEvent: string; targets: Target[] }): void {
  let startedAt = 0;
  const drawn: (Drawn | null)[] = targets.map(() => null);
  const seen = targets.map(() => false);
  const result = new Promise<Drawn[]>((resolve, reject) => {
    setTimeout(() => {
      const missing = targets.filter((_, index) => drawn[index] === null).map(({ selector }) => selector);
      reject(
        new Error(`Not shown within 10 s (${startedAt === 0 ? `no ${startEvent}` : missing.join(', ')})`),
      );
    }, 10_000);
    const present = ({ selector, text }: Target) =>
      [...document.querySelectorAll(selector)].some(
        (element) => element.checkVisibility() && (text === undefined || element.textContent.includes(text)),
      );
    let frame = 0;
    const onFrame = () => {
      frame += 1;
      const shownNow = targets.flatMap((target, index) =>
        drawn[index] === null && present(target) ? [index] : [],
      );
      const inFrame = frame;
      if (shownNow.length > 0) {
        // Posted from a frame callback: the message comes once that frame has been drawn.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          for (const index of shownNow) drawn[index] = { ms: performance.now() - startedAt, frame: inFrame };
          const all = drawn.filter((found) => found !== null);
          if (all.length === targets.length) resolve(all);
        };
        channel.port2.postMessage(null);
        for (const index of shownNow) seen[index] = true;
      }
      if (!seen.every(Boolean)) requestAnimationFrame(onFrame);
    };
    window.addEventListener(
      startEvent,
      (event) => {
        startedAt = event.timeStamp;
        requestAnimationFrame(onFrame);
      },
      { capture: true, once: true },
    );
  });
  Object.assign(globalThis, { benchTiming: result });
}

const takeTiming = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchTiming: Promise<Drawn[]> }).benchTiming);

const checkboxOf = (title: string, checked: boolean) =>
  `[role="checkbox"][aria-checked="${String(checked)}"][aria-label$=": ${title}"]`;

/** The inbox's heading over its undated todos, below those due by today. */
const UNDATED_HEADING = 'No date';

/** The notice at the foot of the window that tells of a tick and offers to take it back. */
const TICK_NOTICE: Target = { selector: '[role="status"]', text: 'Marked as done' };

/**
 * Scrolls the list, in the page, until the heading of the undated todos is at the top of its window:
 * a new todo lands just under it, below those due by today.
 */
async function scrollToUndated(heading: string): Promise<void> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const find = () =>
    [...document.querySelectorAll('[role="heading"][aria-level="2"]')].find(
      (element) => element.textContent === heading,
    );
  const first = document.querySelector('[role="checkbox"]');
  let scroller: Element | null = first;
  while (
    scroller !== null &&
    !(
      scroller.scrollHeight > scroller.clientHeight + 1 &&
      /auto|scroll/.test(getComputedStyle(scroller).overflowY)
    )
  ) {
    scroller = scroller.parentElement;
  }
  const target = scroller ?? document.scrollingElement;
  if (target === null) throw new Error('No scrolling list');
  for (let step = 0; step < 2_000 && find() === undefined; step += 1) {
    target.scrollTop += target.clientHeight;
    await frame();
    await frame();
  }
  const found = find();
  if (found === undefined) throw new Error(`No heading "${heading}" in the list`);
  found.scrollIntoView({ block: 'start' });
  await frame();
  await frame();
}

/** Return in the composer until the new row is on screen; a tick until its row looks done. */
async function actions(page: Page): Promise<{ add: number[]; tick: number[]; notice: Drawn[] }> {
  const add: number[] = [];
  const tick: number[] = [];
  const notice: Drawn[] = [];
  const field = page.locator(COMPOSER);
  await page.evaluate(scrollToUndated, UNDATED_HEADING);
  for (let run = 0; run < WARM_UP + ACTION_RUNS; run += 1) {
    const title = `Bench todo ${run} ${randomUUID().slice(0, 8)}`;
    await field.fill(title);
    await page.evaluate(timeUntilShown, {
      startEvent: 'keydown',
      targets: [{ selector: checkboxOf(title, false) }],
    });
    await field.press('Enter');
    const [shown] = await takeTiming(page);
    if (run >= WARM_UP && shown !== undefined) add.push(shown.ms);
  }
  for (let run = 0; run < WARM_UP + ACTION_RUNS; run += 1) {
    const box = page.locator('[role="checkbox"][aria-checked="false"]').nth(run % 5);
    const label = (await box.getAttribute('aria-label')) ?? '';
    const title = label.slice(label.indexOf(': ') + 2);
    await page.evaluate(timeUntilShown, {
      startEvent: 'pointerup',
      targets: [{ selector: checkboxOf(title, true) }, TICK_NOTICE],
    });
    await box.click();
    const [done, told] = await takeTiming(page);
    if (run >= WARM_UP && done !== undefined && told !== undefined) {
      tick.push(done.ms);
      // Frames between the row's tick and its notice: each tick's notice replaces the last one's.
      notice.push({ ms: told.ms, frame: told.frame - done.frame });
    }
    // The ticked row leaves before the next tick, so one tick's leaving is not timed with the next.
    await page.locator(`[aria-label$=": ${title}"]`).waitFor({ state: 'detached' });
  }
  return { add, tick, notice };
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
    const { add, tick, notice } = await actions(page);
    const goal = (time: number) => ({ label: `≤ ${ACTION_GOAL_MS} ms`, met: time <= ACTION_GOAL_MS });
    report.figure('return in the composer → the new row on screen', ms(median(add)), goal(median(add)));
    report.figure('  slowest', ms(Math.max(...add)));
    report.figure('a tick → the row looks done', ms(median(tick)), goal(median(tick)));
    report.figure('  slowest', ms(Math.max(...tick)));
    report.figure('a tick → its notice on screen', ms(median(notice.map((told) => told.ms))));
    const late = Math.max(...notice.map((told) => told.frame));
    report.figure('  most frames after the row looked done', String(late), {
      label: `≤ ${NOTICE_FRAMES_GOAL} frame`,
      met: late <= NOTICE_FRAMES_GOAL,
    });
    await page.close();
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = {
  title: 'Inbox in Chromium: loading with many todos, adding and ticking, and the notice of a tick',
  run,
};
export default bench;
