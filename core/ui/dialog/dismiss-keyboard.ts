import { Keyboard } from 'react-native';

export type DismissKeyboard = () => void;

/** Phones: a dialog over a text field takes the on-screen keyboard away. */
export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies DismissKeyboard;
