import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { basename, extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import type { Browser, Page } from '@playwright/test';

import { exportFloorApp, FLOOR_FIELD, type FloorVariant } from './lib/floor-app';
import { median, ms, ratio, type BenchModule, type BenchReport } from './lib/report';
import { MOBILE_LINK, shapeLink, type ShapedLink } from './lib/shaped-link';
import { launchChromium, serveBuild, webBuild, type ServedBuild } from './lib/web-build';

const RUNS = Number(process.env.MARLO_BENCH_RUNS ?? 7);
/**
 * Folders of other exports of Marlo (say an older commit's, with --source-maps), comma-separated,
 * measured in the same rounds after the floors: a change is told apart from a busy machine.
 */
const besideSetting: unknown = process.env.MARLO_BENCH_BESIDE;
const BESIDE = typeof besideSetting === 'string' ? besideSetting.split(',').filter((dir) => dir !== '') : [];
const SCRIPTS_GOAL_KB = 450;
const SHELL_GOAL_MS = 200;
/** An element of the exported page that is drawn before any script runs: its field is not the app's. */
const STATIC_SHELL = '[data-static-shell]';

// Runs in each page before anything else. Notes, in ms from the navigation's start, when a page
// could first act on a key in the new-todo field: the field is in the page, not disabled nor
// read-only, and the task that put it there has ended (a key pressed meanwhile waits for that).
// "shell" is the exported page's own field, "app" the one the scripts draw.
const PROBE = `(() => {
  const marks = (window.__keyAt = {});
  const selector = 'input[aria-label="${FLOOR_FIELD}"], textarea[aria-label="${FLOOR_FIELD}"]';
  const found = (where) => {
    if (where in marks) return;
    marks[where] = null;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => { marks[where] = performance.now(); };
    channel.port2.postMessage(0);
  };
  const observer = new MutationObserver(() => {
    for (const field of document.querySelectorAll(selector)) {
      if (field.disabled || field.readOnly) continue;
      found(field.closest('${STATIC_SHELL}') ? 'shell' : 'app');
    }
    if ('app' in marks) observer.disconnect();
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['readonly', 'disabled'] });
})();`;

interface App {
  label: string;
  dir: string;
  loopback: ServedBuild;
  link: ShapedLink;
}

interface Load {
  app: number;
  shell: number | null;
  /** Bytes the link carried to the browser until the app's field took a key. */
  wire: number;
}

/** One first visit in a new profile: nothing cached, no service worker, nothing stored. */
async function coldLoad(browser: Browser, url: string, link: ShapedLink | null): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    link?.takeBytes();
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => {
      const marks = (window as { __keyAt?: Record<string, number | null> }).__keyAt;
      return typeof marks?.app === 'number' ? marks : undefined;
    });
    const wire = link?.takeBytes() ?? 0;
    const marks = (await handle.jsonValue()) as Record<string, number | null>;
    await checkTakesKey(page);
    return { app: marks.app ?? Number.NaN, shell: marks.shell ?? null, wire };
  } finally {
    await context.close();
  }
}

/** The figure counts only if the app's field really takes a key then. */
async function checkTakesKey(page: Page): Promise<void> {
  const field = page
    .getByRole('textbox', { name: FLOOR_FIELD })
    .and(page.locator(`:not(${STATIC_SHELL} *)`))
    .first();
  const before = await field.inputValue();
  await field.press('End');
  await field.press('x');
  if ((await field.inputValue()) !== `${before}x`) throw new Error('The new-todo field did not take a key');
}

type FileKind = 'page scripts' | 'SQLite worker' | 'WebAssembly' | 'fonts' | 'page, styles, images, other';
const KINDS: FileKind[] = [
  'page scripts',
  'SQLite worker',
  'WebAssembly',
  'fonts',
  'page, styles, images, other',
];

function kindOf(path: string): FileKind {
  const extension = extname(path);
  if (extension === '.js') return /\/worker-[0-9a-f]+\.js$/.test(path) ? 'SQLite worker' : 'page scripts';
  if (extension === '.wasm') return 'WebAssembly';
  if (['.ttf', '.otf', '.woff', '.woff2'].includes(extension)) return 'fonts';
  return 'page, styles, images, other';
}

interface Sizes {
  raw: number;
  gzip: number;
  brotli: number;
}

const sizeCache = new Map<string, Sizes>();

/** A file's size as it is, and compressed as a host would send it (gzip -9, brotli at 11). */
function sizesOf(file: string): Sizes {
  const known = sizeCache.get(file);
  if (known) return known;
  const bytes = readFileSync(file);
  const sizes = {
    raw: bytes.length,
    gzip: gzipSync(bytes, { level: 9 }).length,
    brotli: brotliCompressSync(bytes, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }).length,
  };
  sizeCache.set(file, sizes);
  return sizes;
}

/** What a first visit fetches until the network is quiet, by kind (the service worker blocked). */
async function fetchedFiles(browser: Browser, app: App): Promise<Map<FileKind, Sizes>> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1280, height: 800 },
  });
  const paths = new Set<string>();
  context.on('requestfinished', (request) => {
    const { origin, pathname } = new URL(request.url());
    if (origin === app.loopback.url) paths.add(pathname === '/' ? '/index.html' : pathname);
  });
  try {
    const page = await context.newPage();
    await context.addInitScript(PROBE);
    await page.goto(app.loopback.url);
    await page.waitForFunction(
      () => typeof (window as { __keyAt?: { app?: unknown } }).__keyAt?.app === 'number',
    );
    await page.waitForLoadState('networkidle');
  } finally {
    await context.close();
  }
  const byKind = new Map<FileKind, Sizes>(KINDS.map((kind) => [kind, { raw: 0, gzip: 0, brotli: 0 }]));
  for (const path of paths) {
    const file = join(app.dir, decodeURIComponent(path));
    if (!statSync(file, { throwIfNoEntry: false })?.isFile()) continue;
    const sizes = sizesOf(file);
    const sum = byKind.get(kindOf(path));
    if (!sum) continue;
    sum.raw += sizes.raw;
    sum.gzip += sizes.gzip;
    sum.brotli += sizes.brotli;
  }
  return byKind;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(0)} kB`;
const add = (a: Sizes, b: Sizes): Sizes => ({
  raw: a.raw + b.raw,
  gzip: a.gzip + b.gzip,
  brotli: a.brotli + b.brotli,
});
const ZERO: Sizes = { raw: 0, gzip: 0, brotli: 0 };

const COLUMN = 20;
/** The goals hold Marlo against the floor with the Stack, the third app. */
const REFERENCE = 2;

/** Each app's figure and its ratio to the floor with the Stack, side by side. */
function row(values: readonly number[], show: (value: number) => string): string {
  const floor = values[REFERENCE] ?? Number.NaN;
  return values
    .map((value) => {
      const times = floor > 0 ? ratio(value / floor) : '';
      return `${show(value).padStart(COLUMN - 7)} ${times.padStart(6)}`;
    })
    .join('');
}

async function serve(label: string, dir: string): Promise<App> {
  const loopback = await serveBuild(dir);
  return { label, dir, loopback, link: await shapeLink(loopback.url, MOBILE_LINK) };
}

async function run(report: BenchReport): Promise<void> {
  const scratch = mkdtempSync(join(resolve(__dirname, '..'), '.tmp', 'bench-floor-'));
  const apps: App[] = [];
  const browser = await launchChromium();
  try {
    console.log('  (exporting the floor apps)');
    const floor = (variant: FloorVariant) => exportFloorApp(join(scratch, variant), variant);
    apps.push(await serve('Marlo', webBuild()));
    apps.push(await serve('floor', floor('slot')));
    apps.push(await serve('floor + Stack', floor('stack')));
    apps.push(await serve('… routes bundled', floor('bundled')));
    for (const dir of BESIDE) apps.push(await serve(basename(dir), dir));
    const header = apps.map(({ label }) => label.padStart(COLUMN)).join('');

    report.section(`Bytes of a first visit, until the network is quiet (ratio to the floor with the Stack)`);
    console.log(`    ${''.padEnd(44)} ${header}`);
    const fetched = await Promise.all(apps.map((app) => fetchedFiles(browser, app)));
    const of = (kinds: readonly FileKind[]) =>
      fetched.map((byKind) => kinds.reduce((sum, kind) => add(sum, byKind.get(kind) ?? ZERO), ZERO));
    const scripts = of(['page scripts', 'SQLite worker']);
    for (const kind of KINDS) {
      const sizes = of([kind]);
      report.figure(
        `${kind}, gzip`,
        row(
          sizes.map((s) => s.gzip),
          kB,
        ),
      );
    }
    report.figure(
      'page scripts + worker, raw',
      row(
        scripts.map((s) => s.raw),
        kB,
      ),
    );
    report.figure(
      'page scripts + worker, brotli',
      row(
        scripts.map((s) => s.brotli),
        kB,
      ),
    );
    const marloScripts = scripts[0]?.gzip ?? Number.NaN;
    report.figure(
      'page scripts + worker, gzip',
      row(
        scripts.map((s) => s.gzip),
        kB,
      ),
      {
        label: `Marlo ≤ ${SCRIPTS_GOAL_KB} kB`,
        met: marloScripts <= SCRIPTS_GOAL_KB * 1000,
      },
    );
    const everything = of(KINDS);
    report.figure(
      'everything fetched, raw',
      row(
        everything.map((s) => s.raw),
        kB,
      ),
    );
    report.figure(
      'everything fetched, gzip',
      row(
        everything.map((s) => s.gzip),
        kB,
      ),
    );
    report.figure(
      'everything fetched, brotli',
      row(
        everything.map((s) => s.brotli),
        kB,
      ),
    );

    // Interleaved: each round loads every app once, in a turning order, so that a busy moment of the
    // machine falls on all of them alike.
    const loads = apps.map(() => ({ loopback: [] as Load[], link: [] as Load[] }));
    for (let round = 0; round < RUNS; round += 1) {
      for (let turn = 0; turn < apps.length; turn += 1) {
        const index = (round + turn) % apps.length;
        const app = apps[index];
        const into = loads[index];
        if (!app || !into) continue;
        into.loopback.push(await coldLoad(browser, app.loopback.url, null));
        into.link.push(await coldLoad(browser, app.link.url, app.link));
      }
    }

    const medianOf = (list: readonly Load[], pick: (load: Load) => number | null) => {
      const values = list.map(pick).filter((value): value is number => value !== null);
      return values.length === 0 ? Number.NaN : median(values);
    };
    for (const [name, linkLabel] of [
      ['loopback', 'on loopback'],
      ['link', `over ${MOBILE_LINK.label} (the bench's proxy)`],
    ] as const) {
      report.section(`Cold first visit ${linkLabel}, to a key in the field (median of ${RUNS})`);
      console.log(`    ${''.padEnd(44)} ${header}`);
      const keys = loads.map((load) => medianOf(load[name], (one) => one.app));
      const ratioToStack = (keys[0] ?? Number.NaN) / (keys[REFERENCE] ?? Number.NaN);
      report.figure('the app’s field takes a key', row(keys, ms), {
        label: 'Marlo ≤ 1.0× floor + Stack',
        met: ratioToStack <= 1,
      });
      const shell = medianOf(loads[0]?.[name] ?? [], (one) => one.shell);
      if (!Number.isNaN(shell)) {
        report.figure(
          'Marlo: the static page’s field takes a key',
          ms(shell),
          name === 'link' ? { label: `≤ ${SHELL_GOAL_MS} ms`, met: shell <= SHELL_GOAL_MS } : undefined,
        );
      }
      if (name === 'link') {
        report.figure(
          'bytes on the wire until then',
          row(
            loads.map((load) => medianOf(load.link, (one) => one.wire)),
            kB,
          ),
        );
      }
    }
  } finally {
    await browser.close();
    for (const app of apps) {
      await app.link.stop();
      app.loopback.stop();
    }
    rmSync(scratch, { recursive: true, force: true });
  }
}

const bench: BenchModule = { title: 'Web app: a first visit beside the least Expo app (the floor)', run };
export default bench;
