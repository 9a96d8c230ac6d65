import type { OverTheAirUpdates } from './over-the-air';

// expo-updates says it is enabled in a browser, but a web build is updated by its service worker
// (service-worker.web.ts): the settings offer no update check here.
export const overTheAirUpdates = null satisfies OverTheAirUpdates | null;
