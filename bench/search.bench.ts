import type { Browser, BrowserContext, Page } from '@playwright/test';

import { foldForSearch, matchesWords, searchWords } from '@/core/i18n';

import { moduleIdOf, readChunks } from './lib/bundle-contents';
import { median, ms, type BenchModule, type BenchReport } from './lib/report';
import { benchPage, RECORD_STORE_MODULE, seed, type StoredSeed } from './lib/seeded-todos';
import { launchChromium, serveBuild, webBuild } from './lib/web-build';

const COUNT = 10_000;
/** Typed key by key; the first is typed once before, to warm up. */
const QUERIES = ['dentist friday', 'number 12', 'receipts plumber', 'garden quote', 'seeded todo 99', 'zzz'];
const GOAL_MS = 16;
const VIEWPORTS = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1280, height: 800 },
} as const;
const FIELD = '[role="searchbox"]';

/**
 * Times, in the page, the next key: from its keydown (its own time stamp) until the frame that
 * shows what it changed has been drawn. The search draws its results in the same turn as the key
 * (no debounce), so the frame after the field's input event is the one; the result lands in
 * `benchTiming`.
 */
function timeNextKey(): void {
  let startedAt = 0;
  const result = new Promise<number>((resolve, reject) => {
    setTimeout(() => {
      reject(new Error('No key within 10 s'));
    }, 10_000);
    window.addEventListener(
      'keydown',
      (event) => {
        startedAt = event.timeStamp;
      },
      { capture: true, once: true },
    );
    // On the window, after the page's own handling of the input and the drawing it started.
    window.addEventListener(
      'input',
      () => {
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - startedAt);
          channel.port2.postMessage(null);
        });
      },
      { once: true },
    );
  });
  Object.assign(globalThis, { benchTiming: result });
}

const takeTiming = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { benchTiming: Promise<number> }).benchTiming);

const localDay = (time: number) => {
  const date = new Date(time);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/** What the results' first heading reads for the query, worked out here from the stored todos. */
function expectedFirstHeading(todos: readonly StoredSeed[], query: string): string {
  const today = localDay(Date.now());
  const counts = { Inbox: 0, Upcoming: 0, Done: 0 };
  const words = searchWords(query);
  for (const todo of todos) {
    const text = todo.note === null ? todo.title : `${todo.title}\n${todo.note}`;
    if (!matchesWords(foldForSearch(text), words)) continue;
    if (todo.done_at !== null) counts.Done += 1;
    else if (todo.scheduled_on !== null && todo.scheduled_on > today) counts.Upcoming += 1;
    else counts.Inbox += 1;
  }
  const first = Object.entries(counts).find(([, count]) => count > 0);
  return first === undefined ? '' : `${first[0]} · ${first[1].toLocaleString('en')}`;
}

/** Types the query into the empty field key by key; the time of each key. */
async function typeTimed(page: Page, query: string): Promise<number[]> {
  const field = page.locator(FIELD);
  await field.fill('');
  const times: number[] = [];
  for (const key of query) {
    await page.evaluate(timeNextKey);
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    times.push(await takeTiming(page));
  }
  return times;
}

/** The first heading of the results, or '' when the query matches nothing. */
async function firstHeading(page: Page, expected: string): Promise<string> {
  if (expected === '') {
    await page.getByText(/^No todos match/).waitFor();
    return '';
  }
  const heading = page.getByRole('heading', { level: 2 }).first();
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

/** Every key of the queries typed in the search screen of a window this size, each timed. */
async function keyTimes(
  context: BrowserContext,
  origin: string,
  viewport: { width: number; height: number },
  todos: readonly StoredSeed[],
): Promise<number[]> {
  const page = await benchPage(context);
  try {
    await page.setViewportSize(viewport);
    await page.goto(`${origin}/search`);
    await page.locator(FIELD).waitFor();
    await typeTimed(page, QUERIES[0] ?? '');
    const times: number[] = [];
    for (const query of QUERIES) {
      times.push(...(await typeTimed(page, query)));
      const expected = expectedFirstHeading(todos, query);
      const shown = await firstHeading(page, expected);
      if (shown !== expected) throw new Error(`“${query}” showed “${shown}”, not “${expected}”`);
    }
    return times;
  } finally {
    await page.close();
  }
}

async function run(report: BenchReport): Promise<void> {
  const dir = webBuild();
  const storeModule = moduleIdOf(readChunks(dir), RECORD_STORE_MODULE);
  const server = await serveBuild(dir);
  const browser: Browser = await launchChromium();
  try {
    const context = await browser.newContext();
    // What a key costs with nothing to search: the field, the frame and how busy the machine is.
    const floor = new Map<string, number>();
    await seed(context, server.url, storeModule, 0, true);
    for (const [name, viewport] of Object.entries(VIEWPORTS)) {
      floor.set(name, median(await keyTimes(context, server.url, viewport, [])));
    }
    const todos = await seed(context, server.url, storeModule, COUNT, true);
    report.section(
      `A key typed in the search field → its results drawn, ${COUNT.toLocaleString('en')} todos with notes (every key of ${QUERIES.length} queries)`,
    );
    for (const [name, viewport] of Object.entries(VIEWPORTS)) {
      const times = await keyTimes(context, server.url, viewport, todos);
      const middle = median(times);
      report.figure(`${name}: median`, ms(middle), { label: `≤ ${GOAL_MS} ms`, met: middle <= GOAL_MS });
      const sorted = [...times].sort((a, b) => a - b);
      report.figure(`${name}: 90th percentile`, ms(sorted[Math.floor(sorted.length * 0.9)] ?? Number.NaN));
      report.figure(`${name}: slowest`, ms(sorted.at(-1) ?? Number.NaN));
      report.figure(`${name}: median with no todos at all`, ms(floor.get(name) ?? Number.NaN));
    }
    await context.close();
  } finally {
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = { title: 'Search in Chromium: a key to its results, with many todos', run };
export default bench;
