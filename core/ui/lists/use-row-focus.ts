import { use, useLayoutEffect, useMemo } from 'react';
import type { BlurEvent, HostInstance } from 'react-native';

import { constantStore } from '@/core/state';
import { useStore } from '@/core/state/react';

import { stopPartAt, type RowActions, type RowFocus, type RowPart } from './row-focus';
import { RowFocusContext } from './row-focus-context';

/** What a row spreads onto the pressable of one of its parts. */
export interface RowFocusProps {
  ref?: (node: HostInstance | null) => void;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  onBlur?: (event: BlurEvent) => void;
}

const NONE: RowFocusProps = Object.freeze({});
const NO_STOP = constantStore(null);

/**
 * A row's place in its list's keyboard focus: spread `focusProps('main')` onto the row's own
 * pressable and `focusProps('leading')` onto a control before it (a check button). The list is
 * one Tab stop; the arrow keys move along it and Space, Enter and Delete run `actions` of the
 * row that has the focus. Outside a list that moves its focus (phones, narrow windows), nothing.
 */
export function useRowFocus(key: string, actions: RowActions): (part: RowPart) => RowFocusProps {
  const store = use(RowFocusContext);
  const stopPart = useStore(store ?? NO_STOP, (stop) => stopPartAt(stop, key));

  // Handed in anew after every draw, so a key always runs what the row draws now.
  useLayoutEffect(() => store?.setActions(key, actions));

  // The element callbacks stay the same from draw to draw: a new one would detach the part and
  // make the list believe the focus had gone.
  const parts = useMemo(() => (store ? partHandlers(store, key) : null), [store, key]);

  return (part) => {
    if (!parts) return NONE;
    return { ...parts[part], tabIndex: stopPart === part ? 0 : -1 };
  };
}

function partHandlers(store: RowFocus, key: string): Record<RowPart, RowFocusProps> {
  const handlersOf = (part: RowPart): RowFocusProps => {
    // Called with null when the element goes: the platform's pressable merges refs and drops
    // the cleanup a callback returns.
    let detach: (() => void) | null = null;
    return {
      ref: (node) => {
        detach?.();
        detach = node ? store.attach(key, part, node) : null;
      },
      onFocus: () => store.focused(key, part),
      onBlur: (event) => store.blurred(key, part, takerOf(event) === null),
    };
  };
  return { leading: handlersOf('leading'), main: handlersOf('main') };
}

/** The element that takes the focus from the blurred one, where the platform says (the browser does). */
function takerOf(event: BlurEvent): unknown {
  const native: object = event.nativeEvent;
  return 'relatedTarget' in native ? (native.relatedTarget ?? null) : null;
}
