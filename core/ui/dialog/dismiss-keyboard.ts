export type DismissKeyboard = () => void;

// Phones take the on-screen keyboard away (dismiss-keyboard.native.ts); the browser's goes with the
// focus (dismiss-keyboard.web.ts). Plain Node has no keyboard.
export const dismissKeyboard = (() => undefined) satisfies DismissKeyboard;
