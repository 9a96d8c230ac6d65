import type { DismissKeyboard } from './dismiss-keyboard';

export type { DismissKeyboard } from './dismiss-keyboard';

// The browser's keyboard goes with the focus, which the dialog takes into itself and gives back to
// the field when it closes; blurring the field first would leave the focus nowhere to go back to.
export const dismissKeyboard = (() => undefined) satisfies DismissKeyboard;
