import type { ShortcutAction } from './shortcut-keys';

/** Offered an action, a holder acts and answers true, or answers false to let it pass. */
type ShortcutHandler = (action: ShortcutAction) => boolean;

export interface ShortcutRegistry {
  /** Adds a holder on top; the returned call takes it away (again and again harmlessly). */
  add: (handler: ShortcutHandler) => () => void;
  /** Offers the action to the holders, newest first, until one takes it; true when one did. */
  dispatch: (action: ShortcutAction) => boolean;
  size: () => number;
}

export function createShortcutRegistry(): ShortcutRegistry {
  // Each holder is its own object, so one handler added twice is two holders.
  const holders: { handler: ShortcutHandler }[] = [];
  return {
    add(handler) {
      const holder = { handler };
      holders.push(holder);
      return () => {
        const at = holders.indexOf(holder);
        if (at !== -1) holders.splice(at, 1);
      };
    },
    dispatch(action) {
      // A holder may go away while it acts (a screen that closes): walk a copy.
      for (const { handler } of [...holders].reverse()) if (handler(action)) return true;
      return false;
    },
    size: () => holders.length,
  };
}
