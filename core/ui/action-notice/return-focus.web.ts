/*
 * Remembers which element lost the focus to the notice, in the browser, and hands it back later.
 * The surroundings are recorded along with the element while it is still in the page, so that a
 * deleted or hidden element still leaves a place to focus near.
 */
import { focusNearby, surroundingsOf, type Surroundings } from '../overlay/focus-nearby';
import { isOnShow } from '../overlay/tab-stops';
import type { OriginOf, ReturnFocus } from './return-focus';

export type { FocusOrigin, OriginOf, ReturnFocus } from './return-focus';

interface Origin {
  element: HTMLElement;
  around: Surroundings;
}

export const originOf = ((nativeEvent) => {
  const from = 'relatedTarget' in nativeEvent ? nativeEvent.relatedTarget : null;
  if (!(from instanceof HTMLElement) || from === document.body) return null;
  return { element: from, around: surroundingsOf(from) } satisfies Origin;
}) satisfies OriginOf;

export const returnFocus = ((origin) => {
  if (origin === null || typeof origin !== 'object' || !('element' in origin)) return;
  const { element, around } = origin as Origin;
  // After the change has drawn: an undone deletion brings its row back.
  queueMicrotask(() => {
    const now = document.activeElement;
    // Focus that already sits on another element is left there.
    if (now !== null && now !== document.body) return;
    if (element.isConnected && isOnShow(element)) element.focus({ preventScroll: true });
    else focusNearby(around);
  });
}) satisfies ReturnFocus;
