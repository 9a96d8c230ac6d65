import { createUpdateStore, type AppUpdate } from './update-store';

/** Registers the web build's service worker, which opens the app offline and brings new versions. */
export type RegisterServiceWorker = () => void;

// Phones get new versions from their store or the update service, and plain Node caches nothing:
// here no version ever waits. The exported web build's worker is service-worker.web.ts.
export const appUpdate: AppUpdate = createUpdateStore(() => undefined);

export const registerServiceWorker: RegisterServiceWorker = () => undefined;
