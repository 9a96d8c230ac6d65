import { useLayoutEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { OverlayElements, StandingProps, UseModalFocus } from './modal-isolation';
import { focusNearby, surroundingsOf, type Surroundings } from './focus-nearby';
import { topModalId, type OverlayEntries } from './overlay-registry';
import { TAB_STOPS, isOnShow } from './tab-stops';

export type { OverlayElements, Standing, StandingProps, UseModalFocus } from './modal-isolation';

const NONE: ViewProps = Object.freeze({});

// The browser has one attribute for all of it: an inert element takes no pointer, no focus and
// leaves the accessibility tree. The layer host sets it, so no property is needed here.
export const standingProps = ((_standing) => NONE) satisfies StandingProps;

function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function setInert(node: unknown, inert: boolean): void {
  const element = elementOf(node);
  if (element && element.inert !== inert) element.inert = inert;
}

function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element !== document.body && isOnShow(element);
}

/** Focus goes to the layer's first focusable element, else to its dialog panel, else the layer. */
function focusInto(layer: HTMLElement | null): void {
  if (!layer) return;
  const first = layer.querySelector<HTMLElement>(TAB_STOPS);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  const panel = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;
  if (!panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1');
  panel.focus({ preventScroll: true });
}

/** Where the focus was before a layer took it, with the places around it in case it goes meanwhile. */
interface FocusPlace {
  element: Element | null;
  around: Surroundings;
}

interface FocusMemory {
  top: string | null;
  /** For each open modal layer, where the focus was before it took it. */
  returnTo: Map<string, FocusPlace>;
}

function placeOf(element: Element | null): FocusPlace {
  return { element, around: surroundingsOf(element) };
}

/**
 * Gives the focus back from the layer that closes. When its element went while the layer was
 * open (a list row ticked away or deleted from a sheet), the focus goes to the nearest Tab stop
 * around where it was once the screen beneath has drawn its change: the list's current row, else
 * what comes first there.
 */
function giveFocusBack(place: FocusPlace, closing: HTMLElement | null): void {
  if (canTakeFocus(place.element)) {
    place.element.focus({ preventScroll: true });
    return;
  }
  if (place.element === null || place.element === document.body) return;
  queueMicrotask(() => {
    const now = document.activeElement;
    // Still in the closing layer (which stays for its fade) or nowhere: nothing else took it.
    const lost = now === null || now === document.body || (closing?.contains(now) ?? false);
    if (lost) focusNearby(place.around);
  });
}

/**
 * Makes the app root and every other layer inert while a modal layer is drawn, moves focus into
 * the newest modal layer when it appears, and gives focus back where it was when that layer
 * closes (also when the next dialog of a queue takes over from a closing one).
 */
export const useModalFocus = function useModalFocus(entries: OverlayEntries, elements: OverlayElements) {
  const memory = useRef<FocusMemory>({ top: null, returnTo: new Map() });

  useLayoutEffect(() => {
    if (typeof document === 'undefined') return;
    const top = topModalId(entries);
    setInert(elements.root(), top !== null);
    for (const entry of entries) setInert(elements.layer(entry.id), top !== null && entry.id !== top);

    const state = memory.current;
    const previous = state.top;
    state.top = top;
    const open = new Set(entries.filter((entry) => entry.modal).map((entry) => entry.id));
    const closedTarget = previous !== null && !open.has(previous) ? state.returnTo.get(previous) : undefined;
    forgetClosed(state, open, elements);
    if (previous === top) return;

    if (top !== null && !state.returnTo.has(top)) {
      // A new layer on top. When focus sat in a layer that is closing right now, the new one
      // inherits that layer's way back.
      state.returnTo.set(top, closedTarget ?? placeOf(document.activeElement));
      focusInto(elementOf(elements.layer(top)));
      return;
    }
    if (top !== null && !canTakeFocus(closedTarget?.element)) focusInto(elementOf(elements.layer(top)));
    else if (closedTarget)
      giveFocusBack(closedTarget, previous === null ? null : elementOf(elements.layer(previous)));
  }, [entries, elements]);
} satisfies UseModalFocus;

/** Drops the memory of layers that are no longer modal; focus targets inside them fall back to theirs. */
function forgetClosed(state: FocusMemory, open: ReadonlySet<string>, elements: OverlayElements): void {
  for (const [id, target] of [...state.returnTo]) {
    if (open.has(id)) continue;
    state.returnTo.delete(id);
    const layer = elementOf(elements.layer(id));
    for (const [other, otherTarget] of state.returnTo) {
      const lost =
        !otherTarget.element?.isConnected || (layer !== null && layer.contains(otherTarget.element));
      if (lost) state.returnTo.set(other, target);
    }
  }
}
