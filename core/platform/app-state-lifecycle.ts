/*
 * Turns React Native's AppState into the lifecycle source the foreground logic listens to, passing
 * both the current status and each change through one mapping.
 */
import { AppState } from 'react-native';

import type { AppLifecycle, LifecycleState } from './app-lifecycle';

/**
 * A null, undefined or other status counts as inactive.
 */
function toLifecycleState(status: string | null | undefined): LifecycleState {
  return status === 'active' || status === 'background' ? status : 'inactive';
}

/** React Native's AppState; in the browser, react-native-web's, which follows the page's visibility. */
export const appStateLifecycle = {
  current: () => toLifecycleState(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => listener(toLifecycleState(status)));
    return () => subscription.remove();
  },
} satisfies AppLifecycle;
