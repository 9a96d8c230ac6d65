import { randomUUID } from 'node:crypto';

import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { readCode, startLocalBackend, superuserQuery, uniqueEmail, type LocalBackend } from '@/backend/local';

import { moduleIdOf, readChunks } from './lib/bundle-contents';
import { median, ms, type BenchModule, type BenchReport } from './lib/report';
import { watchLongTasks, type LongTask } from './lib/long-tasks';
import { benchPage, COMPOSER, RECORD_STORE_MODULE, seed } from './lib/seeded-todos';
import { launchChromium, serveBuild, webBuild } from './lib/web-build';

const SYNCED_BUILD_DIR = join(process.cwd(), '.tmp', 'bench-web-synced');

const SIZE = 50_000;
const VIEWPORT = { width: 1280, height: 800 };
const ADDS = 8;
const TASK_GOAL_MS = 50;
/** After a step's visible end, what it set going is still its own for this long. */
const AFTERMATH_MS = 1_000;
const THROTTLINGS = [1, 4];
/** Rows another device adds at once, which this one then pulls. */
const PULLED = 1_000;

const pageNow = (page: Page) => page.evaluate(() => performance.now());

/** The longest main-thread task since `from` (a page time), 0 when none was over 50 ms. */
async function longestSince(page: Page, from: number): Promise<number> {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), AFTERMATH_MS);
  return page.evaluate(
    (since) =>
      Math.max(
        0,
        ...(globalThis as unknown as { benchLongTasks: LongTask[] }).benchLongTasks
          .filter((task) => task.start + task.duration >= since)
          .map((task) => task.duration),
      ),
    from,
  );
}

async function openPage(context: BrowserContext): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await benchPage(context);
  await page.addInitScript(watchLongTasks);
  const cdp = await context.newCDPSession(page);
  return { page, cdp };
}

async function waitForRows(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.locator(COMPOSER).waitFor({ timeout: 300_000 });
  await page.getByRole('checkbox').first().waitFor({ timeout: 300_000 });
}

/** The inbox count the sidebar shows, as a number. */
const inboxCount = (page: Page) =>
  page.evaluate(() => Number((document.querySelector('[role="tab"]')?.textContent ?? '').replace(/\D/g, '')));

/**
 * Return in the composer until the sidebar counts the new todo, each add's longest task. The row
 * itself may be drawn nowhere: an undated todo joins the inbox after every one that is due.
 */
async function adds(page: Page): Promise<number[]> {
  const longest: number[] = [];
  const field = page.locator(COMPOSER);
  for (let run = 0; run < ADDS; run += 1) {
    const title = `Bench todo ${run} ${randomUUID().slice(0, 8)}`;
    await field.fill(title);
    const before = await inboxCount(page);
    const from = await pageNow(page);
    await field.press('Enter');
    await page.waitForFunction(
      (count) =>
        Number((document.querySelector('[role="tab"]')?.textContent ?? '').replace(/\D/g, '')) > count,
      before,
    );
    longest.push(await longestSince(page, from));
  }
  return longest;
}

/** Local midnight after `time`, in this machine's time zone, which the browser shares. */
function nextMidnight(time: number): number {
  const date = new Date(time);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
}

/**
 * Opens the inbox with the page's clock a minute before midnight, lets the clock pass midnight and
 * waits until the todos due the new day have come into the inbox: the rollover's longest task. The
 * clock is the context's, so the rollover has a context of its own.
 */
async function midnight(
  browser: Browser,
  origin: string,
  storeModule: number,
  rate: number,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await seed(context, origin, storeModule, SIZE);
    const { page, cdp } = await openPage(context);
    await page.clock.install({ time: nextMidnight(Date.now()) - 60_000 });
    await waitForRows(page, origin);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const before = await page.getByRole('tab', { name: /^Inbox/ }).textContent();
    const from = await pageNow(page);
    await page.clock.fastForward(90_000);
    await page.waitForFunction(
      (text) => document.querySelector('[role="tab"]')?.textContent !== text,
      before,
      { timeout: 60_000 },
    );
    return await longestSince(page, from);
  } finally {
    await context.close();
  }
}

function verdict(report: BenchReport, label: string, longest: readonly number[]): void {
  const worst = Math.max(...longest);
  report.figure(label, `${ms(worst)} (median ${ms(median(longest))})`, {
    label: `≤ ${TASK_GOAL_MS} ms`,
    met: worst <= TASK_GOAL_MS,
  });
}

async function measure(report: BenchReport, browser: Browser, origin: string, storeModule: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const addsAt = new Map<number, number[]>();
  try {
    await seed(context, origin, storeModule, SIZE);
    for (const rate of THROTTLINGS) {
      const { page, cdp } = await openPage(context);
      await waitForRows(page, origin);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      addsAt.set(rate, await adds(page));
      await page.close();
    }
  } finally {
    await context.close();
  }
  for (const rate of THROTTLINGS) {
    const cpu = rate === 1 ? 'no throttling' : `CPU slowed ${rate}×`;
    report.section(`${SIZE.toLocaleString('en')} stored todos, ${cpu}: the longest main-thread task`);
    verdict(report, `an add (${ADDS} of them)`, addsAt.get(rate) ?? []);
    verdict(report, 'the midnight rollover', [await midnight(browser, origin, storeModule, rate)]);
  }
}

/** Exports a build that talks to `backend`, as a release build talks to its project. */
function syncedBuild(backend: LocalBackend): string {
  console.log('  (exporting a web build for the local backend)');
  const result = spawnSync(process.execPath, ['scripts/export-web.mjs', SYNCED_BUILD_DIR, '--source-maps'], {
    env: {
      ...process.env,
      MARLO_BACKEND_URL: backend.url,
      MARLO_PUBLISHABLE_KEY: backend.publishableKey,
      MARLO_KIT_GALLERY: '',
    },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`The web export failed:\n${result.stderr.slice(-2000)}`);
  return SYNCED_BUILD_DIR;
}

/** Stores `count` open todos for the user on the server, as another device would have pushed them. */
async function serverTodos(
  backend: LocalBackend,
  userId: string,
  count: number,
  label: string,
): Promise<void> {
  await superuserQuery(
    backend.socketDir,
    `insert into public.todos (id, user_id, title, created_at, updated_at)
       select gen_random_uuid(), $1, $2 || ' ' || n, now() - n * interval '1 second', now()
       from generate_series(1, $3::int) as n`,
    [userId, label, count],
  );
}

async function signIn(page: Page, backend: LocalBackend, email: string): Promise<void> {
  await page.goto(`${new URL(page.url()).origin}/account`);
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
  await page.getByRole('textbox', { name: 'Code' }).waitFor();
  await page.keyboard.type(await readCode(email, { url: backend.url, key: backend.publishableKey }));
  await page.waitForURL((url) => !url.pathname.endsWith('/account'), { timeout: 60_000 });
}

/**
 * Signs a browser in to an account of 50,000 todos and waits for them, then lets another device add
 * 1,000 at once (rows written on the server, which tells the browser): the longest main-thread task
 * from the write until the browser shows all of them.
 */
async function pulls(report: BenchReport, browser: Browser): Promise<void> {
  const unlimited = 1_000_000;
  const backend = await startLocalBackend({
    ephemeral: true,
    port: 0,
    log: () => undefined,
    signInLimits: { codesPerAddress: unlimited, codesPerClient: unlimited },
  });
  const server = await serveBuild(syncedBuild(backend));
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const { page, cdp } = await openPage(context);
    await page.goto(`${server.url}/`);
    await page.locator(COMPOSER).waitFor();
    const email = uniqueEmail('bench');
    await signIn(page, backend, email);
    const [user] = await superuserQuery<{ id: string }>(
      backend.socketDir,
      'select id from auth.users where email = $1',
      [email],
    );
    if (user === undefined) throw new Error('The sign-in made no user');
    await serverTodos(backend, user.id, SIZE, 'Synced todo');
    await page.waitForFunction(
      (size) =>
        Number((document.querySelector('[role="tab"]')?.textContent ?? '').replace(/\D/g, '')) >= size,
      SIZE,
      { timeout: 300_000, polling: 500 },
    );
    for (const rate of THROTTLINGS) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const before = await inboxCount(page);
      const from = await pageNow(page);
      await serverTodos(backend, user.id, PULLED, `Pulled at ${rate}`);
      await page.waitForFunction(
        (count) =>
          Number((document.querySelector('[role="tab"]')?.textContent ?? '').replace(/\D/g, '')) >= count,
        before + PULLED,
        { timeout: 120_000, polling: 250 },
      );
      const cpu = rate === 1 ? 'no throttling' : `CPU slowed ${rate}×`;
      report.section(`${SIZE.toLocaleString('en')} synced todos, ${cpu}: the longest main-thread task`);
      verdict(report, `a pull of the ${PULLED.toLocaleString('en')} rows another device added`, [
        await longestSince(page, from),
      ]);
    }
  } finally {
    await context.close();
    server.stop();
    await backend.stop();
  }
}

async function run(report: BenchReport): Promise<void> {
  const dir = webBuild();
  const storeModule = moduleIdOf(readChunks(dir), RECORD_STORE_MODULE);
  const server = await serveBuild(dir);
  const browser = await launchChromium();
  try {
    await measure(report, browser, server.url, storeModule);
    await pulls(report, browser);
  } finally {
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = {
  title: 'The main thread with many todos in Chromium: the longest task of an add, of midnight and of a pull',
  run,
};
export default bench;
