import { Keyboard } from 'react-native';

import type { DismissKeyboard } from './dismiss-keyboard';

export type { DismissKeyboard } from './dismiss-keyboard';

/** Phones: a dialog over a text field takes the on-screen keyboard away. */
export const dismissKeyboard = (() => Keyboard.dismiss()) satisfies DismissKeyboard;
