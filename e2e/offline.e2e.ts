import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

import { Colors } from '@/core/theme';

import { SCREEN_SIZES, expect, expectAccessible, expectSettled, saveScreenshot, test } from './support';
import { serveBuild, type ServedBuild } from './support/serve-build';

const ROOT = resolve(__dirname, '..');
const BUILD = join(ROOT, 'dist');
// Exported by `npm run test:e2e` from the same code with another version string.
const NEXT_BUILD = join(ROOT, '.tmp', 'dist-next');

/** Resolves once a service worker controls the page, so that its files are in the cache. */
async function controlled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done));
  });
}

async function addTodo(page: Page, title: string): Promise<void> {
  await page.getByRole('textbox', { name: 'New todo' }).fill(title);
  await page.getByRole('button', { name: 'Add todo' }).click();
  await expect(page.getByRole('main').getByText(title, { exact: true })).toBeVisible();
}

/** The titles of the inbox's rows, top to bottom (every todo title here begins with "Written"). */
const rowTitles = (page: Page) => page.getByRole('main').getByText(/^Written /);

test('the app asks to keep its todos, then opens and takes new ones with the network gone', async ({
  page,
  context,
}) => {
  // A server of its own, to take away: nothing can reach the network but through the worker's cache.
  const server = await serveBuild(BUILD);
  const scriptEncodings = new Set<string | undefined>();
  page.on('response', (response) => {
    if (response.url().endsWith('.js')) scriptEncodings.add(response.headers()['content-encoding']);
  });
  try {
    await page.goto(server.url);
    await expect(page.getByRole('textbox', { name: 'New todo' })).toBeEditable();
    // Every script came as the build's brotli copy.
    expect([...scriptEncodings]).toEqual(['br']);
    // The browser is asked to keep the data once there is some, and the answer is remembered.
    const persistence = () => page.evaluate(() => localStorage.getItem('marlo.storage-persistence.v1'));
    expect(await persistence()).toBeNull();
    await addTodo(page, 'Written online');
    await expect.poll(persistence).toMatch(/^(granted|refused)$/);
    await controlled(page);
  } finally {
    server.stop();
  }

  await context.setOffline(true);
  await page.reload();
  await expect(rowTitles(page)).toHaveText(['Written online']);

  await addTodo(page, 'Written offline');
  await page.reload();
  await expect(rowTitles(page)).toHaveText(['Written offline', 'Written online']);

  // An address typed in, deeper than the root, opens the app too.
  await page.goto(`${server.url}/kit`);
  await expect(page.getByRole('heading', { name: 'Kit gallery' })).toBeVisible();
});

/** The build's JavaScript files, by path (not their compressed copies). */
function scriptsOf(build: string): Set<string> {
  const folder = join(build, '_expo', 'static', 'js', 'web');
  return new Set(
    readdirSync(folder)
      .filter((file) => file.endsWith('.js'))
      .map((file) => `/_expo/static/js/web/${file}`),
  );
}

/** The scripts the page runs, by path. */
const runningScripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js')),
  );

/** Every request from the pages and the service worker, by path, from now on. */
function recordRequests(context: BrowserContext): string[] {
  const paths: string[] = [];
  context.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

test.describe('a new version', () => {
  let live: string;
  let server: ServedBuild;

  test.beforeAll(async () => {
    if (!existsSync(join(NEXT_BUILD, 'index.html'))) {
      throw new Error(`No second build in ${NEXT_BUILD}: run "npm run test:e2e", which exports it.`);
    }
    live = mkdtempSync(join(ROOT, '.tmp', 'e2e-served-'));
    cpSync(BUILD, join(live, 'app'), { recursive: true });
    server = await serveBuild(join(live, 'app'));
  });
  test.beforeEach(() => {
    rmSync(join(live, 'app'), { recursive: true, force: true });
    cpSync(BUILD, join(live, 'app'), { recursive: true });
  });
  test.afterAll(() => {
    server.stop();
    rmSync(live, { recursive: true, force: true });
  });

  /** The new build replaces the old one on the server in one step. */
  const publishNextBuild = () => {
    rmSync(join(live, 'next'), { recursive: true, force: true });
    rmSync(join(live, 'old'), { recursive: true, force: true });
    cpSync(NEXT_BUILD, join(live, 'next'), { recursive: true });
    renameSync(join(live, 'app'), join(live, 'old'));
    renameSync(join(live, 'next'), join(live, 'app'));
  };

  test('takes over only when the user agrees, and then runs alone', async ({ page, context }) => {
    const oldScripts = scriptsOf(BUILD);
    const newScripts = scriptsOf(NEXT_BUILD);
    const oldOnly = [...oldScripts].filter((path) => !newScripts.has(path));
    expect(oldOnly.length).toBeGreaterThan(0);

    await page.goto(server.url);
    await addTodo(page, 'Written in the old version');
    await controlled(page);

    publishNextBuild();

    // Coming back finds the new version waiting; the old one keeps running, whole.
    const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    await page.reload();
    await expect(notice).toBeVisible();
    await expectSettled(notice.getByRole('button', { name: 'Reload' }));
    await expectAccessible(page, 'the update notice on a wide window');
    await saveScreenshot(page, 'update-notice-desktop-light');
    expect((await runningScripts(page)).every((path) => oldScripts.has(path))).toBe(true);
    await addTodo(page, 'Written while the new version waits');

    // Put off, it stays away; the next start asks again, still in the old version.
    await notice.getByRole('button', { name: 'Later' }).click();
    await expect(notice).toBeHidden();
    await page.setViewportSize(SCREEN_SIZES.phone);
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.reload();
    await expect(notice).toBeVisible();
    await expectSettled(notice.getByRole('button', { name: 'Reload' }));
    await expectAccessible(page, 'the update notice on a phone');
    await saveScreenshot(page, 'update-notice-phone-dark');
    expect((await runningScripts(page)).every((path) => oldScripts.has(path))).toBe(true);

    const requests = recordRequests(context);
    const reloaded = page.waitForEvent('load');
    await notice.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(rowTitles(page)).toHaveText([
      'Written while the new version waits',
      'Written in the old version',
    ]);
    await expect(notice).toBeHidden();

    // Every script of the new build that differs from the old one runs, and nothing of the old one.
    const running = await runningScripts(page);
    expect(running.filter((path) => !newScripts.has(path))).toEqual([]);
    expect(running).toEqual(expect.arrayContaining([...newScripts].filter((path) => !oldScripts.has(path))));
    expect(requests.filter((path) => oldOnly.includes(path))).toEqual([]);
    // The old build's files are gone from the cache.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached.filter((path) => oldOnly.includes(path))).toEqual([]);
    expect(cached).toEqual(expect.arrayContaining([...newScripts]));
  });

  test('moves a second tab of the old version to the new one too', async ({ page, context }) => {
    const oldScripts = scriptsOf(BUILD);
    const newScripts = scriptsOf(NEXT_BUILD);
    await page.goto(server.url);
    await addTodo(page, 'Written in the old version');
    await controlled(page);
    const second = await context.newPage();
    const secondProblems: string[] = [];
    second.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') secondProblems.push(message.text());
    });
    second.on('pageerror', (error) => secondProblems.push(error.message));
    await second.goto(server.url);
    await expect(second.getByText('Marlo is open in another tab')).toBeVisible();

    publishNextBuild();
    await page.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    const notice = page.getByRole('status').filter({ hasText: 'A new version is ready' });
    const bothReloaded = Promise.all([page.waitForEvent('load'), second.waitForEvent('load')]);
    await notice.getByRole('button', { name: 'Reload' }).click();
    await bothReloaded;

    // The waiting tab takes over once the first one closes, in the new version.
    await page.close();
    await expect(rowTitles(second)).toHaveText(['Written in the old version']);
    const running = await runningScripts(second);
    expect(running.filter((path) => !newScripts.has(path))).toEqual([]);
    expect(running).toEqual(expect.arrayContaining([...newScripts].filter((path) => !oldScripts.has(path))));
    expect(secondProblems).toEqual([]);
  });
});

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test.describe('installing', () => {
  test('the manifest describes the app, and Chromium finds the page installable', async ({ playwright }) => {
    // Chromium installs nothing from a private window, which every fresh context is: use a profile.
    const profile = mkdtempSync(join(tmpdir(), 'marlo-install-'));
    const { baseURL, launchOptions } = test.info().project.use;
    const context = await playwright.chromium.launchPersistentContext(profile, { ...launchOptions, baseURL });
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto('/');
      await expect(page.getByRole('textbox', { name: 'New todo' })).toBeVisible();
      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      expect(href).toBe('/manifest.webmanifest');
      const response = await page.request.get(href ?? '');
      expect(response.headers()['content-type']).toContain('application/manifest+json');
      const manifest = (await response.json()) as Record<string, unknown>;
      expect(manifest).toMatchObject({
        name: 'Marlo',
        short_name: 'Marlo',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        theme_color: Colors.light.background,
        background_color: Colors.light.background,
      });

      const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
      for (const icon of icons) {
        const file = await page.request.get(icon.src);
        expect([icon.src, file.status(), file.headers()['content-type']]).toEqual([icon.src, 200, icon.type]);
        expect([icon.src, pngSize(await file.body())]).toEqual([icon.src, icon.sizes]);
      }
      expect(icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual(
        expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
      );

      const cdp = await context.newCDPSession(page);
      expect((await cdp.send('Page.getAppManifest')).errors).toEqual([]);
      await expect
        .poll(async () => (await cdp.send('Page.getInstallabilityErrors')).installabilityErrors)
        .toEqual([]);
    } finally {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test('the service worker is served fresh and the app shell falls back for deep links', async ({
  request,
}) => {
  const worker = await request.get('/sw.js');
  expect(worker.headers()['cache-control']).toBe('no-cache');
  expect(worker.headers()['content-type']).toContain('javascript');
  const index = readFileSync(join(BUILD, 'index.html'), 'utf8');
  expect(await (await request.get('/todo/0a6c1f0e-1b7e-4c55-9d3c-2f1b7a9e4d10')).text()).toBe(index);
  expect((await request.get('/_expo/static/js/web/entry-0000.js')).status()).toBe(404);
});
