import { useEffect, useLayoutEffect, useRef } from 'react';

import { useScreenShown } from '../shell/use-screen-shown';
import type { ShortcutAction } from './shortcut-keys';
import { listenForShortcuts } from './shortcut-listener';
import { createShortcutRegistry } from './shortcut-registry';

/** A screen's shortcut handlers: each acts and answers true, or answers false to let the key pass. */
export type ShortcutHandlers = Partial<Record<ShortcutAction, () => boolean>>;

// The one owner of the keyboard shortcuts: a registry of the screens' handlers and, while any is
// registered, one listener.
const registry = createShortcutRegistry();
let stopListening: (() => void) | null = null;

function hold(handler: (action: ShortcutAction) => boolean): () => void {
  const release = registry.add(handler);
  stopListening ??= listenForShortcuts(registry.dispatch);
  return () => {
    release();
    if (registry.size() === 0) {
      stopListening?.();
      stopListening = null;
    }
  };
}

/**
 * Takes keyboard shortcuts (on the web; phones have none) while `active` and while the screen is
 * on show: a screen beneath another takes none. The handlers registered last are asked first;
 * new handlers are picked up without registering again.
 */
export function useShortcuts(handlers: ShortcutHandlers, active = true): void {
  const shown = useScreenShown();
  const slot = useRef(handlers);
  useLayoutEffect(() => {
    slot.current = handlers;
  });
  const on = active && shown;
  useEffect(() => {
    if (!on) return undefined;
    return hold((action) => slot.current[action]?.() ?? false);
  }, [on]);
}
