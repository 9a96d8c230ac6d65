/*
 * Passes the browser's `popstate` events to a listener, and does nothing where there is no
 * `window`.
 */
import type { SubscribeToHistoryBack } from './history-back';

export type { SubscribeToHistoryBack } from './history-back';

export const subscribeToHistoryBack = ((listener) => {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}) satisfies SubscribeToHistoryBack;
