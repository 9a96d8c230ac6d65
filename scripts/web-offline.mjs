// Makes an exported web build an app that installs and opens offline: the web app manifest and its
// link in index.html, then a Workbox service worker that precaches every file the app loads.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { tsImport } from 'tsx/esm/api';
import { generateSW } from 'workbox-build';

/** The worker's file at the root of the build, so that its scope is the whole app. */
export const SERVICE_WORKER = 'sw.js';
export const MANIFEST = 'manifest.webmanifest';
/** Copied from public/: what the worker does when a reminder's notification is clicked. */
const NOTIFICATION_CLICK = 'notification-click.js';

// What the app loads: the page, every chunk and worker script, the SQLite WebAssembly, the fonts
// (the page's woff2 files), the images and icons, and the manifest itself.
const PRECACHED = ['index.html', '**/*.{js,wasm,woff2,png,jpg,svg,ico,webmanifest}'];
// Expo's hashed file names: a new build gives a changed file a new name, so no revision is needed.
const HASHED = /(-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(@\dx)?\.\w+)$/;
// The shared chunk is near 2 MB; the default ceiling would silently leave it out.
const MAX_FILE_BYTES = 16 * 1024 * 1024;

/** A TypeScript module's default export, through the CommonJS wrapper tsx gives it. */
function defaultExport(module) {
  const value = module.default;
  return value && typeof value === 'object' && 'default' in value ? value.default : value;
}

/** The name from app.config.ts, the colours from the light palette, the icons from scripts/make-icons.mjs. */
async function manifest() {
  const appConfig = defaultExport(await tsImport('../app.config.ts', import.meta.url));
  const { Colors } = await tsImport('../core/theme/palette.ts', import.meta.url);
  const { name, shortName } = appConfig({ config: {} }).web;
  const icon = (file, size, purpose) => ({
    src: `/icons/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name,
    short_name: shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    theme_color: Colors.light.background,
    background_color: Colors.light.background,
    // An installed app is offered in the system's share sheet: what is shared opens "/add", whose
    // screen files it as a new todo (text as the title, an address in the note).
    // The encoding is named although a GET sends none, as Chromium's manifest check asks for it.
    share_target: {
      action: '/add',
      method: 'GET',
      enctype: 'application/x-www-form-urlencoded',
      params: { title: 'title', text: 'text', url: 'url' },
    },
    icons: [
      icon('icon-192.png', 192, 'any'),
      icon('icon-512.png', 512, 'any'),
      icon('maskable-512.png', 512, 'maskable'),
    ],
  };
}

const HEAD_LINKS = [
  `<link rel="manifest" href="/${MANIFEST}"/>`,
  '<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png"/>',
].join('');

/** Writes the manifest and the service worker into the exported build in `dir`. */
export async function finishWebBuild(dir) {
  writeFileSync(join(dir, MANIFEST), `${JSON.stringify(await manifest(), null, 2)}\n`);
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${page} has no </head> to link the manifest in`);
  writeFileSync(page, html.replace('</head>', `${HEAD_LINKS}</head>`));

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: PRECACHED,
    globIgnores: [SERVICE_WORKER, 'metadata.json'],
    swDest: join(dir, SERVICE_WORKER),
    importScripts: [`/${NOTIFICATION_CLICK}`],
    dontCacheBustURLsMatching: HASHED,
    maximumFileSizeToCacheInBytes: MAX_FILE_BYTES,
    // A single-page app: any address ("/todo/…" offline included) opens the precached page; only
    // addresses of files (a dot in the last part) are left to the network.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]*\.[^/]*$/],
    // The first worker controls the page it was installed from; a later one waits for the user's
    // word (the update notice sends SKIP_WAITING), and on taking over drops the old build's files.
    clientsClaim: true,
    skipWaiting: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  // A file left out of the cache would break the app offline: any warning fails the build.
  if (warnings.length > 0) throw new Error(`The service worker is incomplete:\n${warnings.join('\n')}`);
  console.log(`Service worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB).`);
}
