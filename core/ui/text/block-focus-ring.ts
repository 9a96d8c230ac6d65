import type { TextStyle } from 'react-native';

/** The ring a text field wears while it has the focus, drawn at the edge of the card around it. */
export type BlockFocusRing = (color: string) => TextStyle | null;

// Phones show the caret and the keyboard; they draw no focus rings.
export const blockFocusRing = ((_color) => null) satisfies BlockFocusRing;
