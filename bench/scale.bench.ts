import type { Browser, CDPSession, Locator, Page } from '@playwright/test';

import { moduleIdOf, readChunks } from './lib/bundle-contents';
import { median, ms, ratio, type BenchModule, type BenchReport } from './lib/report';
import { watchLongTasks, type LongTask } from './lib/long-tasks';
import { benchPage, COMPOSER, RECORD_STORE_MODULE, seed } from './lib/seeded-todos';
import { launchChromium, serveBuild, webBuild } from './lib/web-build';

const SIZES = [10_000, 50_000];
/** A desktop window: the sidebar, the lists beside it. */
const VIEWPORT = { width: 1280, height: 800 };
const SWITCHES = 10;
const OPENINGS = 6;
const STEP_GOAL_MS = 100;
const HEAP_GOAL = 1.5;
/** A step not done by then counts as hung, and the size's remaining steps are left out. */
const STEP_TIMEOUT_MS = 60_000;
const LOAD_TIMEOUT_MS = 300_000;

/** What the page shows once a step is done. */
interface Shown {
  /** A visible level-one heading with this text ("Inbox"), or a visible title field with it. */
  heading?: string;
  titleField?: string;
  /** A visible row whose check button is in this state. */
  checked?: boolean;
  /** No title field on screen: the todo's pane has closed. */
  noTitleField?: boolean;
}

/**
 * Waits, in the page, from the next `startEvent` (its own time stamp, taken when the input came)
 * until the page shows `shown` and the frame that shows it has been drawn; the result lands in
 * `benchTiming` with the time the step started.
 */
function timeUntilShown({
  startEvent,
  shown,
  timeout,
}: {
  startEvent: string;
  shown: Shown;
  timeout: number;
}) {
  let startedAt = 0;
  const onScreen = (element: Element) => {
    if (!element.checkVisibility()) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.bottom > 0 && box.top < window.innerHeight;
  };
  const done = () => {
    if (shown.heading !== undefined) {
      const headings = document.querySelectorAll('[role="heading"][aria-level="1"], h1');
      if (![...headings].some((h) => h.textContent === shown.heading && onScreen(h))) return false;
    }
    if (shown.titleField !== undefined) {
      const fields = document.querySelectorAll<HTMLInputElement>('[aria-label="Title"]');
      if (![...fields].some((field) => field.value === shown.titleField && onScreen(field))) return false;
    }
    if (shown.noTitleField === true) {
      if ([...document.querySelectorAll('[aria-label="Title"]')].some(onScreen)) return false;
    }
    if (shown.checked !== undefined) {
      const boxes = document.querySelectorAll(`[role="checkbox"][aria-checked="${String(shown.checked)}"]`);
      if (![...boxes].some(onScreen)) return false;
    }
    return true;
  };
  const result = new Promise<{ time: number; startedAt: number }>((resolve, reject) => {
    setTimeout(() => reject(new Error(startedAt === 0 ? `no ${startEvent}` : 'not shown')), timeout);
    const finish = () => {
      // Called from a frame callback: the message comes once that frame has been drawn.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve({ time: performance.now() - startedAt, startedAt });
      channel.port2.postMessage(null);
    };
    const check = () => {
      if (startedAt === 0 || !done()) return;
      watcher.disconnect();
      requestAnimationFrame(finish);
    };
    const watcher = new MutationObserver(check);
    window.addEventListener(
      startEvent,
      (event) => {
        startedAt = event.timeStamp;
        watcher.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        queueMicrotask(check);
      },
      { capture: true, once: true },
    );
  });
  Object.assign(globalThis, { benchTiming: result });
}

interface Step {
  time: number;
  /** The longest main-thread task from the input until the page had been quiet a moment. */
  longestTask: number;
}

/** Presses `target` and times it until the page shows `shown`; null once it took too long. */
async function timedPress(page: Page, target: Locator, shown: Shown): Promise<Step | null> {
  await page.evaluate(timeUntilShown, { startEvent: 'pointerdown', shown, timeout: STEP_TIMEOUT_MS });
  await target.click({ timeout: STEP_TIMEOUT_MS });
  try {
    const { time, startedAt } = await page.evaluate(
      () =>
        (globalThis as unknown as { benchTiming: Promise<{ time: number; startedAt: number }> }).benchTiming,
    );
    // What the step set going after its frame (a list drawing more rows) counts as its own.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
    const longestTask = await page.evaluate(
      (from) =>
        Math.max(
          0,
          ...(globalThis as unknown as { benchLongTasks: LongTask[] }).benchLongTasks
            .filter((task) => task.start + task.duration >= from)
            .map((task) => task.duration),
        ),
      startedAt,
    );
    return { time, longestTask };
  } catch {
    return null;
  }
}

/** The page's JavaScript heap after a full collection, in bytes. */
async function heapUsed(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const megabytes = (bytes: number) => `${(bytes / 1_048_576).toFixed(1)} MB`;
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/** The lists and the sidebar tab that shows each, in the order the bench goes round them. */
const ROUND: { tab: string; shown: Shown }[] = [
  { tab: 'Upcoming', shown: { heading: 'Upcoming', checked: false } },
  { tab: 'Done', shown: { heading: 'Done', checked: true } },
  { tab: 'Inbox', shown: { heading: 'Inbox', checked: false } },
];

function reportSteps(report: BenchReport, label: string, steps: readonly Step[], wanted: number): void {
  const goal = (time: number) => ({ label: `≤ ${STEP_GOAL_MS} ms`, met: time <= STEP_GOAL_MS });
  if (steps.length < wanted) {
    report.figure(label, `> ${STEP_TIMEOUT_MS / 1000} s`, goal(Number.POSITIVE_INFINITY));
    return;
  }
  const times = steps.map((step) => step.time);
  report.figure(label, ms(median(times)), goal(median(times)));
  report.figure('  slowest', ms(Math.max(...times)), goal(Math.max(...times)));
  report.figure('  longest main-thread task', ms(Math.max(...steps.map((step) => step.longestTask))));
}

async function measureSize(
  report: BenchReport,
  browser: Browser,
  origin: string,
  storeModule: number,
  size: number,
): Promise<void> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await seed(context, origin, storeModule, size);
    const page = await benchPage(context);
    await page.addInitScript(watchLongTasks);
    const cdp = await context.newCDPSession(page);
    report.section(
      `${size.toLocaleString('en')} stored todos, wide window (median of each step, to the frame drawn)`,
    );

    const loadStart = Date.now();
    await page.goto(`${origin}/`);
    await page.locator(COMPOSER).waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.getByRole('checkbox').first().waitFor({ timeout: LOAD_TIMEOUT_MS });
    report.figure('load → the first row drawn', ms(Date.now() - loadStart));
    const heapAtOpen = await heapUsed(cdp);

    const switches: Step[] = [];
    for (let run = 0; run < SWITCHES; run += 1) {
      const next = ROUND[run % ROUND.length];
      if (next === undefined) break;
      const step = await timedPress(page, tab(page, next.tab), next.shown);
      if (step === null) break;
      switches.push(step);
    }
    reportSteps(report, 'a list switch in the sidebar', switches, SWITCHES);
    if (switches.length < SWITCHES) return;
    for (const [place, { tab: name }] of ROUND.entries()) {
      const times = switches.filter((_, run) => run % ROUND.length === place).map((step) => step.time);
      report.figure(`  to ${name}`, ms(median(times)));
    }
    const heapAfter = await heapUsed(cdp);
    report.figure('heap at open', megabytes(heapAtOpen));
    report.figure(
      `heap after ${SWITCHES} switches`,
      `${megabytes(heapAfter)} (${ratio(heapAfter / heapAtOpen)})`,
      {
        label: `≤ ${HEAP_GOAL}× at open`,
        met: heapAfter <= HEAP_GOAL * heapAtOpen,
      },
    );

    const back = await timedPress(page, tab(page, 'Inbox'), ROUND[2]?.shown ?? {});
    if (back === null) return;
    const openings: Step[] = [];
    const backs: Step[] = [];
    for (let run = 0; run < OPENINGS; run += 1) {
      const link = page
        .getByRole('link')
        .filter({ hasText: 'Seeded todo' })
        .nth(run % 4);
      const title = (await link.locator('div[dir]').first().textContent({ timeout: STEP_TIMEOUT_MS })) ?? '';
      const opened = await timedPress(page, link, { titleField: title });
      if (opened === null) break;
      openings.push(opened);
      // A wide window opens the todo in a pane beside the list, which Close ends.
      const left = await timedPress(page, page.getByRole('button', { name: 'Close', exact: true }), {
        heading: 'Inbox',
        checked: false,
        noTitleField: true,
      });
      if (left === null) break;
      backs.push(left);
    }
    reportSteps(report, 'open a todo from the inbox', openings, OPENINGS);
    reportSteps(report, 'close the todo, back to the inbox', backs, OPENINGS);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    report.figure('elements in the page at the end', nodes.toLocaleString('en'));
  } finally {
    await context.close();
  }
}

async function run(report: BenchReport): Promise<void> {
  const dir = webBuild();
  const storeModule = moduleIdOf(readChunks(dir), RECORD_STORE_MODULE);
  const server = await serveBuild(dir);
  const browser = await launchChromium();
  try {
    for (const size of SIZES) await measureSize(report, browser, server.url, storeModule, size);
  } finally {
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = {
  title: 'Many todos in Chromium: switching lists, opening a todo and going back, the heap',
  run,
};
export default bench;
