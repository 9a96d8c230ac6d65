import { appLifecycle, type AppLifecycle } from './app-lifecycle';

/** Calls `listener` each time the app comes back to the foreground (not for the state it starts in). */
export function onForeground(listener: () => void, lifecycle: AppLifecycle = appLifecycle): () => void {
  let previous = lifecycle.current();
  return lifecycle.subscribe((state) => {
    if (state === 'active' && previous !== 'active') listener();
    previous = state;
  });
}
