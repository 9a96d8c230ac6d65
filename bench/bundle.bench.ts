/*
 * Measures how much gzipped script the web build holds, and how much of it a browser fetches to
 * draw the inbox. `run` reads the build's chunks from disk, then serves the same folder to
 * Chromium. `firstLoad` yields only script paths, which `pick` turns back into chunks, so sizes
 * are worked out from the chunks' text and not from network traffic. The plain visit must come
 * first: its chunks, `loaded`, are the baseline that the visits with a stored session and in
 * German are compared with.
 */
import type { Browser, Page } from '@playwright/test';

import { sessionKeyOf } from '@/core/sync';

import {
  gzipSize,
  htmlScripts,
  ownerOf,
  readChunks,
  routeChunks,
  sharesOf,
  type Chunk,
} from './lib/bundle-contents';
import type { BenchModule, BenchReport } from './lib/report';
import { BENCH_BACKEND_URL, launchChromium, serveBuild, webBuild } from './lib/web-build';

const FIRST_LOAD_GOAL_KB = 350;
/** The route files drawn at "/": the root layout and the inbox. */
const FIRST_ROUTE_FILES = ['app/routes/_layout.tsx', 'app/routes/index.tsx'];
/** The app's storage prefix, which the build has and plain Node has not. */
const APP_PREFIX = 'marlo';
/**
 * Must be the key the app reads its settings from, or the German visit would not ask for the
 * German tables and its wait would time out.
 */
const SETTINGS_KEY = 'marlo.settings.v1';

/** The parts watched, first match wins; what matches none is counted as "everything else". */
const ITEMS: { label: string; match: RegExp }[] = [
  { label: 'backend client (@supabase/*)', match: /node_modules\/(@supabase\/|iceberg-js\/)/ },
  { label: 'reanimated and worklets', match: /node_modules\/react-native-(reanimated|worklets)\// },
  { label: 'expo-router and its navigation', match: /node_modules\/expo-router\// },
  { label: 'react-native-web', match: /node_modules\/react-native-web\// },
  { label: 'react-dom', match: /node_modules\/react-dom\// },
  { label: 'gesture-handler', match: /node_modules\/react-native-gesture-handler\// },
  { label: 'FlashList', match: /node_modules\/@shopify\/flash-list\// },
  {
    label: 'lucide icons and react-native-svg',
    match: /node_modules\/(lucide-react-native|react-native-svg)\//,
  },
  { label: 'keyboard-controller', match: /node_modules\/react-native-keyboard-controller\// },
  { label: 'expo-sqlite (page side)', match: /node_modules\/expo-sqlite\// },
  { label: 'translation tables', match: /(^|\/)(core|app)\/i18n\/tables\// },
  // Its front (the routes' lazy wrappers) is in every build; the gallery itself is loaded on demand.
  { label: 'kit gallery', match: /(^|\/)app\/kit-gallery\/(?!index\.ts$)/ },
  { label: 'app and core code', match: /(^|\/)(app|core)\// },
];
const OTHERS = 'everything else';
/** Phones alone animate and follow fingers with these: browsers have motion of their own. */
const PHONE_MOTION = /node_modules\/react-native-(reanimated|worklets|gesture-handler)\//;

/**
 * Decimal kilobytes, matching the `* 1000` in the goal: 1234 bytes show as "1.2 kB".
 */
const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
/**
 * Each chunk is compressed by itself and the sizes added, because the browser fetches them as
 * separate files.
 */
const total = (chunks: readonly Chunk[]) => chunks.reduce((sum, chunk) => sum + gzipSize(chunk.text), 0);
/**
 * Order in `ITEMS` matters: `core/i18n/tables/de.ts` also fits "app and core code", but
 * "translation tables" stands earlier and takes it.
 */
const itemOf = (source: string) => ITEMS.find(({ match }) => match.test(source))?.label ?? OTHERS;

/** The chunks holding a module whose source matches. */
function chunksWith(chunks: ReadonlyMap<string, Chunk>, source: RegExp): string[] {
  // A module bundled into several chunks gives several paths. With no match the list is empty, so
  // `firstLoad` waits for nothing extra and the figure is 0.0 kB.
  return [...chunks.values()]
    .filter((chunk) => chunk.modules.some((module) => source.test(module.source)))
    .map((chunk) => chunk.path);
}

/**
 * Opens "/" in a fresh profile (with `storage` in localStorage first) and gives the paths of the
 * scripts it fetched once the inbox is drawn, and once `also` (further chunks) have arrived.
 */
async function firstLoad(
  browser: Browser,
  origin: string,
  storage: Record<string, string> = {},
  also: readonly string[] = [],
): Promise<string[]> {
  // The service worker fetches every file of the build in the background to open offline later;
  // what the page itself needs is measured without it (the precache is "all scripts" above).
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page: Page = await context.newPage();
    // Init scripts run before the page's own, so the app finds the entries at its first read. They
    // are passed as an argument because the function runs in the page and cannot see `storage`.
    await page.addInitScript((entries) => {
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(storage));
    const fetched: string[] = [];
    // Attached before the navigation so that the earliest scripts are counted too. The pathname
    // drops origin and query, leaving the form in which `chunks` is keyed.
    context.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js')) fetched.push(pathname);
    });
    // The waits start before `goto`, since `waitForResponse` sees only responses still to come: a
    // chunk arriving during the load would otherwise be missed and the wait would time out.
    const arrivals = also.map((path) => page.waitForResponse((response) => response.url().endsWith(path)));
    await page.goto(`${origin}/`);
    await page.getByRole('main').first().waitFor();
    await Promise.all(arrivals);
    // Scripts can still be on their way once the inbox is drawn; this lets them finish before the
    // list is read.
    await page.waitForLoadState('networkidle');
    // A script fetched twice counts once, or its size would be added twice.
    return [...new Set(fetched)];
  } finally {
    await context.close();
  }
}

async function run(report: BenchReport): Promise<void> {
  const dir = webBuild();
  const chunks = readChunks(dir);
  const all = [...chunks.values()];
  // Paths that are not in `chunks` are dropped silently and add nothing to a total.
  const pick = (paths: readonly string[]) =>
    paths.flatMap((path) => {
      const chunk = chunks.get(path);
      return chunk === undefined ? [] : [chunk];
    });

  report.section('The web build (release, accounts configured; gzip level 6)');
  report.figure(`all scripts (${all.length} files), raw`, kb(all.reduce((sum, c) => sum + c.text.length, 0)));
  report.figure('all scripts, gzip', kb(total(all)));
  // A chunk can be named by the HTML and also belong to a route, so the set keeps it from being
  // counted twice.
  const fromHtml = pick([...new Set([...htmlScripts(dir), ...routeChunks(chunks, FIRST_ROUTE_FILES)])]);
  report.figure('index.html and the first route’s files, gzip', kb(total(fromHtml)));
  const phoneMotion = sharesOf(all, (source) => (PHONE_MOTION.test(source) ? 'phone motion' : null));
  report.figure(
    'reanimated, worklets, gesture-handler',
    phoneMotion.length === 0 ? 'none' : kb(phoneMotion[0]?.gzip ?? 0),
    { label: 'none in any script', met: phoneMotion.length === 0 },
  );

  const server = await serveBuild(dir);
  const browser = await launchChromium();
  try {
    report.section('First load of "/" in Chromium, a new user (gzip)');
    const loaded = pick(await firstLoad(browser, server.url));
    // The worker is told by a module it holds, not by its file name. `page` is the remainder, so
    // the two figures add up to `first`, which the goal is held against.
    const worker = loaded.filter((chunk) =>
      chunk.modules.some(({ source }) => source.includes('expo-sqlite/web/worker')),
    );
    const page = loaded.filter((chunk) => !worker.includes(chunk));
    report.figure(`page scripts (${page.length} files)`, kb(total(page)));
    report.figure('the SQLite worker', kb(total(worker)));
    const first = total(loaded);
    report.figure('all scripts fetched', kb(first), {
      label: `≤ ${FIRST_LOAD_GOAL_KB} kB`,
      met: first <= FIRST_LOAD_GOAL_KB * 1000,
    });

    report.section('What the first load’s page scripts hold (each part’s modules gzipped on their own)');
    const shares = sharesOf(page, itemOf);
    // Goes through `ITEMS` and not `shares`, so the rows keep a fixed order and a part that is
    // absent still shows, as "not loaded".
    for (const { label } of [...ITEMS, { label: OTHERS }]) {
      const share = shares.find((candidate) => candidate.label === label);
      report.figure(label, share === undefined ? 'not loaded' : kb(share.gzip));
    }
    // Breaks down only the modules no item matched: null leaves the others out, and the rest are
    // grouped by owner.
    const largest = sharesOf(page, (source) => (itemOf(source) === OTHERS ? ownerOf(source) : null))
      .sort((a, b) => b.gzip - a.gzip)
      .slice(0, 6);
    report.figure(
      '  of which the largest',
      largest.map(({ label, gzip }) => `${label} ${kb(gzip)}`).join(', '),
    );

    report.section('Loaded later, only when needed (gzip)');
    const backendChunks = chunksWith(chunks, /node_modules\/@supabase\/supabase-js\//);
    // Passing `backendChunks` makes the visit last until the client has arrived. If the stored
    // entry did not trigger that fetch, the wait would fail the bench instead of letting it report
    // too small a figure.
    const signedIn = await firstLoad(
      browser,
      server.url,
      { [sessionKeyOf({ supabaseUrl: BENCH_BACKEND_URL, supabaseKey: '' }, APP_PREFIX)]: '{}' },
      backendChunks,
    );
    // Only what the plain visit did not fetch: if that took a and b, and this one a, b and c, c
    // alone is counted.
    const forSession = pick(signedIn.filter((path) => !loaded.some((chunk) => chunk.path === path)));
    report.figure('with a stored session: the backend client', kb(total(forSession)));
    const germanTables = chunksWith(chunks, /(core|app)\/i18n\/tables\/de\.ts$/);
    const german = await firstLoad(
      browser,
      server.url,
      { [SETTINGS_KEY]: '{"language":"de"}' },
      germanTables,
    );
    const forGerman = pick(german.filter((path) => !loaded.some((chunk) => chunk.path === path)));
    report.figure('in German: its texts', kb(total(forGerman)));
    // This figure and the next come from the build alone, without a visit. They count whole
    // chunks, with whatever else is bundled there, and subtract nothing that the first load
    // already fetched.
    report.figure(
      'the search screen',
      kb(total(pick(chunksWith(chunks, /app\/screens\/search\/search-screen\.tsx$/)))),
    );
    report.figure(
      'reading days in titles: the ten languages and the date library',
      kb(total(pick(chunksWith(chunks, /core\/dates\/day-words\/languages\/index\.ts$/)))),
    );
  } finally {
    // Runs after a failed visit as well, closing the browser before the server its pages load
    // from.
    await browser.close();
    server.stop();
  }
}

const bench: BenchModule = { title: 'Bundle: the web build and the first load', run };
export default bench;
