/*
 * Turns the window's focus event and the document's visibility event into calls of one listener
 * until the returned function is called. Coming back to a tab can raise both, so the listener has
 * to tolerate being called twice in a row.
 */
import type { WatchWindowWake } from './window-wake';

interface WakeTargets {
  window: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  document: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
    readonly visibilityState: string;
  };
}

function browserTargets(): WakeTargets | null {
  // Asking for the type of an undeclared name does not throw, so outside a browser this gives null
  // and the watcher does nothing.
  return typeof window === 'undefined' || typeof document === 'undefined' ? null : { window, document };
}

/** A tab left open overnight wakes by focus or by becoming visible, which `listener` hears. */
export const watchWindowWake = ((
  listener: () => void,
  targets: WakeTargets | null = browserTargets(),
): (() => void) => {
  if (!targets) return () => undefined;
  const onFocus = () => listener();
  const onVisibility = () => {
    if (targets.document.visibilityState === 'visible') listener();
  };
  targets.window.addEventListener('focus', onFocus);
  targets.document.addEventListener('visibilitychange', onVisibility);
  return () => {
    targets.window.removeEventListener('focus', onFocus);
    targets.document.removeEventListener('visibilitychange', onVisibility);
  };
}) satisfies WatchWindowWake;
