import { Workbox } from 'workbox-window';

import { onForeground } from './foreground';
import type { RegisterServiceWorker } from './service-worker';
import { createUpdateStore, type AppUpdate } from './update-store';

/** Written beside index.html by scripts/export-web.mjs, so that its scope is the whole app. */
const SCRIPT_URL = '/sw.js';

let workbox: Workbox | null = null;
let reloading = false;

function reload(): void {
  if (reloading) return;
  reloading = true;
  window.location.reload();
}

/**
 * The waiting worker takes over, and the page reloads once it controls the page: from then on every
 * file comes from the new build's cache, never a mix of old and new chunks.
 */
async function takeOver(): Promise<void> {
  const registration = await navigator.serviceWorker.getRegistration().catch(() => undefined);
  if (!workbox || !registration?.waiting) {
    // Nothing waits any more (it took over already, or went away): a reload starts the newest there is.
    reload();
    return;
  }
  // Also when no worker controlled this page before (a reload that bypassed the cache).
  workbox.addEventListener('controlling', reload);
  workbox.messageSkipWaiting();
}

const updates = createUpdateStore(() => void takeOver());

export const appUpdate = updates satisfies AppUpdate;

export const registerServiceWorker = (() => {
  // The development server's files change under it all the time: never cache them.
  if (__DEV__ || workbox !== null || typeof navigator === 'undefined' || !('serviceWorker' in navigator))
    return;
  const instance = new Workbox(SCRIPT_URL);
  workbox = instance;
  // When a new version takes over, every other page of the old one reloads too (a second tab that
  // waits for the database, say): the files of its build are leaving the cache.
  if (navigator.serviceWorker.controller)
    navigator.serviceWorker.addEventListener('controllerchange', reload);
  // Also when the new version was waiting before this page started (a reload with the notice ignored).
  instance.addEventListener('waiting', updates.found);
  // Without a worker the app still runs while online; there is nothing to tell the user.
  instance.register().catch(() => undefined);
  // A tab left open for days sees a new version when it comes back to the front.
  onForeground(() => {
    instance.update().catch(() => undefined);
  });
}) satisfies RegisterServiceWorker;
