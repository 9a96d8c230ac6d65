import type { TextStyle } from 'react-native';

/** The look of an editor's text field while it has the focus, or while it has not. */
export type FieldFocusRing = (focused: boolean, color: string) => TextStyle | null;

// Phones show the caret and the keyboard; they draw no rings.
export const fieldFocusRing = ((_focused, _color) => null) satisfies FieldFocusRing;
