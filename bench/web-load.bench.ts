import { mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser, BrowserContext, Page } from '@playwright/test';

import { exportWebBuild, launchChromium, serveBuild } from './lib/browser';
import { median, ms, ratio, type BenchModule, type BenchReport } from './lib/report';

const TODOS = 1_000;
const RUNS = 7;
const FIELD = 'New todo';
// The web record store's note of writes still on their way to the database; gone once all landed.
const JOURNAL = 'marlo.todos-journal.v1';
const OFFLINE_TOLERANCE = 1.15;

interface Link {
  label: string;
  latency: number;
  /** Bytes per second. */
  throughput: number;
}

/**
 * Loopback fetches cost nothing, so a cold load there differs from a warm one only in compiling
 * the scripts; a person's first visit comes over a real link. Page requests are slowed as over a
 * mobile link; the database worker's own fetch (the SQLite WebAssembly) may not be, so the cold
 * figure errs on the fast side.
 */
const MOBILE: Link = { label: 'a 10 Mbit/s link, 40 ms latency', latency: 40, throughput: 10e6 / 8 };

// Runs in each page before its own scripts: notes the moment the new-todo field first takes input
// (in the page, there, and not read-only while the todos load), in ms from the navigation's start.
const MARK_INTERACTIVE = `(() => {
  const selector = 'input[aria-label="${FIELD}"]';
  const observer = new MutationObserver(() => {
    const field = document.querySelector(selector);
    if (!field || field.disabled || field.readOnly) return;
    window.__interactiveAt = performance.now();
    observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['readonly', 'disabled'] });
})();`;

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  await context.addInitScript(MARK_INTERACTIVE);
  return context;
}

/** From navigation to a field that takes a key; checked by typing one. */
async function loadTime(page: Page, url: string, link?: Link): Promise<number> {
  if (link) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latency,
      downloadThroughput: link.throughput,
      uploadThroughput: link.throughput,
    });
  }
  await page.goto(url, { waitUntil: 'commit' });
  const at = await page.waitForFunction(() => (window as { __interactiveAt?: number }).__interactiveAt);
  const field = page.getByRole('textbox', { name: FIELD });
  await field.press('x');
  if ((await field.inputValue()) !== 'x') throw new Error('The new-todo field did not take a key');
  await field.fill('');
  return (await at.jsonValue()) ?? Number.NaN;
}

async function times(runs: number, measure: (run: number) => Promise<number>): Promise<number> {
  const measured: number[] = [];
  for (let run = 0; run < runs; run += 1) measured.push(await measure(run));
  return median(measured);
}

async function untilControlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
  });
}

/** Adds the todos through the page's own field, and waits until every write reached the database. */
async function seed(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const field = page.getByRole('textbox', { name: FIELD });
  for (let n = 1; n <= TODOS; n += 1) {
    await field.fill(`Stored todo ${n}`);
    await field.press('Enter');
  }
  await page.getByText(`Stored todo ${TODOS}`, { exact: true }).waitFor();
  await page.waitForFunction((key) => localStorage.getItem(key) === null, JOURNAL);
}

/** Forgets the service worker, its cache and the HTTP cache, keeping the stored todos. */
async function forgetCode(context: BrowserContext, url: string): Promise<void> {
  await onePage(context, async (page) => {
    // A file of the origin rather than the app, so that nothing of the app runs meanwhile.
    await page.goto(`${url}/metadata.json`);
    await page.evaluate(async () => {
      for (const registration of await navigator.serviceWorker.getRegistrations())
        await registration.unregister();
      for (const name of await caches.keys()) await caches.delete(name);
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await cdp.detach();
  });
  // Unregistered, the worker goes once no page uses it: onePage closed the tab.
}

/**
 * Each load in a tab of its own, as a person opening the app again would: a tab that stayed open
 * keeps the scripts in its memory cache, which no second visit has.
 */
async function onePage<T>(context: BrowserContext, task: (page: Page) => Promise<T>): Promise<T> {
  for (const open of context.pages()) await open.close();
  const page = await context.newPage();
  try {
    return await task(page);
  } finally {
    await page.close();
  }
}

async function run(report: BenchReport): Promise<void> {
  const root = resolve(__dirname, '..');
  const dir = mkdtempSync(join(root, '.tmp', 'bench-web-'));
  exportWebBuild(join(dir, 'build'));
  const server = await serveBuild(join(dir, 'build'));
  const browser = await launchChromium();
  try {
    const first = await times(RUNS, async () => {
      const context = await newContext(browser);
      try {
        return await loadTime(await context.newPage(), server.url);
      } finally {
        await context.close();
      }
    });

    const context = await newContext(browser);
    await onePage(context, (page) => seed(page, server.url));
    const load = (link?: Link) => onePage(context, (page) => loadTime(page, server.url, link));
    const coldLoad = async (link?: Link) => {
      await forgetCode(context, server.url);
      return load(link);
    };
    const cold = await times(RUNS, () => coldLoad());
    const coldOverLink = await times(RUNS, () => coldLoad(MOBILE));
    // The worker that the last cold load installed, settled by one load before timing it.
    await onePage(context, async (page) => {
      await loadTime(page, server.url);
      await untilControlled(page);
    });
    await load();
    const warm = await times(RUNS, () => load());
    const warmOverLink = await times(RUNS, () => load(MOBILE));
    await context.setOffline(true);
    const offline = await times(RUNS, () => load());
    await context.close();

    report.section(
      `Web app load, ${TODOS.toLocaleString('en')} todos: navigation to a field that takes keys`,
    );
    report.figure('first visit (new profile, no todos)', ms(first));
    report.figure('cold (no service worker, empty caches)', ms(cold));
    report.figure('warm, online (service worker)', ms(warm));
    report.figure('warm, offline (service worker)', ms(offline), {
      label: `≤ ${OFFLINE_TOLERANCE}× online`,
      met: offline <= warm * OFFLINE_TOLERANCE,
    });
    report.figure('warm ÷ cold', ratio(warm / cold));

    report.section(`The same over ${MOBILE.label}`);
    report.figure('cold (no service worker, empty caches)', ms(coldOverLink));
    report.figure('warm, online (service worker)', ms(warmOverLink), {
      label: '≤ ½ cold',
      met: warmOverLink <= coldOverLink / 2,
    });
    report.figure('warm ÷ cold', ratio(warmOverLink / coldOverLink));
  } finally {
    await browser.close();
    server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

const bench: BenchModule = { title: 'Web app: first and second load (service worker)', run };
export default bench;
