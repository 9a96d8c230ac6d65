import { appLifecycle, type AppLifecycle } from '@/core/platform';

/** Calls `listener` whenever the user leaves the app; returns the unsubscribe. */
export type SubscribeToLeaving = (listener: () => void, lifecycle?: AppLifecycle) => () => void;

// On phones and in plain Node, leaving is the lifecycle leaving the foreground (background or
// inactive). A browser tab has signals of its own (leave-signal.web.ts).
export const subscribeToLeaving: SubscribeToLeaving = (listener, lifecycle = appLifecycle) =>
  lifecycle.subscribe((state) => {
    if (state !== 'active') listener();
  });
