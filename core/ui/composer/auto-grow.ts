import type { TextStyle } from 'react-native';

/** A style that lets a multi-line field grow with its text up to its maximum height. */
export type AutoGrowStyle = TextStyle & { fieldSizing?: 'content' };

// A multi-line field on a phone grows with its text by itself.
export const autoGrowStyle = {} satisfies AutoGrowStyle;
