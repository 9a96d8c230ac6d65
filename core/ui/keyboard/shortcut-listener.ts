import type { ShortcutAction } from './shortcut-keys';

/**
 * Listens for the keyboard shortcuts and hands each one to `dispatch`, which answers whether it was
 * taken; a taken key does nothing else. The returned call stops listening.
 */
export type ListenForShortcuts = (dispatch: (action: ShortcutAction) => boolean) => () => void;

// Phones have no shortcuts: their keyboard types, and their Back key goes through the overlay claims.
export const listenForShortcuts = ((_dispatch) => () => undefined) satisfies ListenForShortcuts;
