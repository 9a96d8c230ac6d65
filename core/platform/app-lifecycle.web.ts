/*
 * Uses the AppState source in browsers; satisfies checks its shape.
 */
import type { AppLifecycle } from './app-lifecycle';
import { appStateLifecycle } from './app-state-lifecycle';

export const appLifecycle = appStateLifecycle satisfies AppLifecycle;
