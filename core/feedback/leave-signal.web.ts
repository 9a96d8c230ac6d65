import type { AppLifecycle } from '@/core/platform';

// A tab can be hidden, put away by the browser or closed without any lifecycle event of the app
// itself, so each of the page's own signals counts as leaving.
export function subscribeToLeaving(listener: () => void, _lifecycle?: AppLifecycle): () => void {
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
}
