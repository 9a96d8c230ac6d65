/*
 * Lists an element's ancestors while it is on the page, and later focuses the first visible Tab
 * stop inside the nearest one still shown.
 */
import type { FocusNearby, SurroundingsOf } from './focus-nearby';
import { TAB_STOPS, isOnShow } from './tab-stops';

export type { FocusNearby, Surroundings, SurroundingsOf } from './focus-nearby';

export const surroundingsOf = ((element) => {
  const around: Element[] = [];
  if (!(element instanceof Element)) return around;
  // Walks outward from the parent, so the nearest place comes first; `body` is left out.
  for (let node = element.parentElement; node && node !== document.body; node = node.parentElement) {
    around.push(node);
  }
  return around;
}) satisfies SurroundingsOf;

export const focusNearby = ((around) => {
  for (const place of around) {
    if (!(place instanceof Element) || !isOnShow(place)) continue;
    const stop = [...place.querySelectorAll<HTMLElement>(TAB_STOPS)].find(isOnShow);
    if (stop) {
      stop.focus();
      return true;
    }
  }
  return false;
}) satisfies FocusNearby;
