import { appLifecycle, type AppLifecycle } from '@/core/platform';

/** Calls `listener` whenever the app stops being in the foreground (background or inactive). */
export function subscribeToLeaving(listener: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
  return lifecycle.subscribe((state) => {
    if (state !== 'active') listener();
  });
}
