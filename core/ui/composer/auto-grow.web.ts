import type { AutoGrowStyle } from './auto-grow';

export type { AutoGrowStyle } from './auto-grow';

// A textarea keeps the height of its rows; sized to its content it grows and shrinks with the text.
export const autoGrowStyle = { fieldSizing: 'content' } satisfies AutoGrowStyle;
