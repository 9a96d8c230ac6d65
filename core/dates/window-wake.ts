/** Calls `listener` when the window wakes (focus, becoming visible); returns the unsubscribe. */
export type WatchWindowWake = (listener: () => void) => () => void;

// Plain Node has no window to wake. Phones and browsers have their own (the .native and .web files).
export const watchWindowWake: WatchWindowWake = () => () => undefined;
