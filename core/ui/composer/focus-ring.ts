import type { ViewStyle } from 'react-native';

/** The ring the composer's card wears while one of its text fields has the focus. */
export type FocusRing = (color: string) => ViewStyle | null;

// Phones show the caret and the keyboard; they draw no focus rings.
export const focusRing = ((_color) => null) satisfies FocusRing;
