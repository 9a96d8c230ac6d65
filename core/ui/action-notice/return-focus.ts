/** Where the focus was before it came into the notice, to be given back when the notice goes. */
export type FocusOrigin = unknown;

/** The element a focus event took the focus from, where the platform says. */
export type OriginOf = (nativeEvent: object) => FocusOrigin;

/** Gives the focus back to where it came from, or near there when that has gone. */
export type ReturnFocus = (origin: FocusOrigin) => void;

// Phones move no focus: their screen reader finds its own way.
export const originOf = ((_nativeEvent) => null) satisfies OriginOf;

export const returnFocus = ((_origin) => undefined) satisfies ReturnFocus;
