export type DismissKeyboard = () => void;

/** Node has no on-screen keyboard to take away. */
export const dismissKeyboard = (() => undefined) satisfies DismissKeyboard;
