import type { SubscribeToLeaving } from './leave-signal';

// A tab can be hidden, put away by the browser or closed without any lifecycle event of the app
// itself, so each of the page's own signals counts as leaving.
export const subscribeToLeaving = ((listener: () => void): (() => void) => {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibilityChange = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  window.addEventListener('beforeunload', listener);
  document.addEventListener('visibilitychange', onVisibilityChange);
  return () => {
    window.removeEventListener('pagehide', listener);
    window.removeEventListener('beforeunload', listener);
    document.removeEventListener('visibilitychange', onVisibilityChange);
  };
}) satisfies SubscribeToLeaving;
