import { createStore, type Readable } from '@/core/state';

/**
 * A wish for the search field to take the focus, made by the "/" key and the sidebar's search
 * field from any screen: the search screen takes it once it is on show, which may be a moment
 * later (after the screen changed to it).
 */
let pending = false;
const requests = createStore(0);

export function requestSearchFocus(): void {
  pending = true;
  requests.update((count) => count + 1);
}

/** True once for each request: the search screen that takes it focuses its field. */
export function takeSearchFocusRequest(): boolean {
  const was = pending;
  pending = false;
  return was;
}

/** How many requests there have been, for redrawing. */
export const searchFocusRequests: Readable<number> = requests;
