/** Calls `listener` when the user walks the browser's history (Back or Forward); returns the unsubscribe. */
export type SubscribeToHistoryBack = (listener: () => void) => () => void;

/** Phones have no browser history: their Back key goes through the claims instead. */
export const subscribeToHistoryBack = ((_listener) => () => undefined) satisfies SubscribeToHistoryBack;
