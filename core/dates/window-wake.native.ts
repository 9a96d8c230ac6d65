import { AppState } from 'react-native';

import type { WatchWindowWake } from './window-wake';

/** Window focus on phones: Android reports it (after the shade or a system dialog closes), iOS does not. */
export const watchWindowWake = ((listener) => {
  const subscription = AppState.addEventListener('focus', listener);
  return () => subscription.remove();
}) satisfies WatchWindowWake;
