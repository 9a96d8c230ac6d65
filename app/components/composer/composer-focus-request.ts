import { createStore, type Readable } from '@/core/state';

/**
 * A wish for the new-todo field to take the focus, made by the N key from any list: the inbox's
 * composer takes it once its screen is on show, which may be a moment later (after the screen
 * changed to the inbox).
 */
let pending = false;
const requests = createStore(0);

export function requestComposerFocus(): void {
  pending = true;
  requests.update((count) => count + 1);
}

/** True once for each request: the composer that takes it focuses its field. */
export function takeComposerFocusRequest(): boolean {
  const was = pending;
  pending = false;
  return was;
}

/** How many requests there have been, for redrawing. */
export const composerFocusRequests: Readable<number> = requests;
