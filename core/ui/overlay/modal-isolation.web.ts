import { useLayoutEffect, useRef } from 'react';
import type { ViewProps } from 'react-native';

import type { OverlayElements, StandingProps, UseModalFocus } from './modal-isolation';
import { topModalId, type OverlayEntries } from './overlay-registry';

export type { OverlayElements, Standing, StandingProps, UseModalFocus } from './modal-isolation';

const NONE: ViewProps = Object.freeze({});

// The browser has one attribute for all of it: an inert element takes no pointer, no focus and
// leaves the accessibility tree. The layer host sets it, so no property is needed here.
export const standingProps = ((_standing) => NONE) satisfies StandingProps;

// What Tab would reach: an element taken out of the Tab order (a sheet's scrim, a button with
// tabindex -1) is no place to put the focus either.
const FOCUSABLE = [
  'button:not([disabled])',
  'a[href]',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]',
]
  .map((selector) => `${selector}:not([tabindex="-1"])`)
  .join(', ');

function elementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

function setInert(node: unknown, inert: boolean): void {
  const element = elementOf(node);
  if (element && element.inert !== inert) element.inert = inert;
}

function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element !== document.body &&
    element.isConnected &&
    element.closest('[inert]') === null
  );
}

/** Focus goes to the layer's first focusable element, else to its dialog panel, else the layer. */
function focusInto(layer: HTMLElement | null): void {
  if (!layer) return;
  const first = layer.querySelector<HTMLElement>(FOCUSABLE);
  if (first) {
    first.focus({ preventScroll: true });
    return;
  }
  const panel = layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? layer;
  if (!panel.hasAttribute('tabindex')) panel.setAttribute('tabindex', '-1');
  panel.focus({ preventScroll: true });
}

interface FocusMemory {
  top: string | null;
  /** For each open modal layer, the element that had focus before it took it. */
  returnTo: Map<string, Element | null>;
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
      state.returnTo.set(top, closedTarget ?? document.activeElement);
      focusInto(elementOf(elements.layer(top)));
      return;
    }
    if (canTakeFocus(closedTarget)) closedTarget.focus({ preventScroll: true });
    else if (top !== null) focusInto(elementOf(elements.layer(top)));
  }, [entries, elements]);
} satisfies UseModalFocus;

/** Drops the memory of layers that are no longer modal; focus targets inside them fall back to theirs. */
function forgetClosed(state: FocusMemory, open: ReadonlySet<string>, elements: OverlayElements): void {
  for (const [id, target] of [...state.returnTo]) {
    if (open.has(id)) continue;
    state.returnTo.delete(id);
    const layer = elementOf(elements.layer(id));
    for (const [other, otherTarget] of state.returnTo) {
      const lost = !otherTarget?.isConnected || (layer !== null && layer.contains(otherTarget));
      if (lost) state.returnTo.set(other, target);
    }
  }
}
