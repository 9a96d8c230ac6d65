import { createElement } from 'react';
import { View } from 'react-native';

import type {
  KeyboardAvoidingViewComponent,
  KeyboardProviderComponent,
  useKeyboardShown as KeyboardShownHook,
} from './keyboard-controller';

export type { KeyboardAvoidingViewProps } from './keyboard-controller';

// The library's web build reports no keyboard at all and moves nothing, so a browser gets the same
// from these stand-ins without the library's code in its bundle.

export const KeyboardProvider = (({ children }) => children) satisfies KeyboardProviderComponent;

export const KeyboardAvoidingView = (({ behavior: _behavior, ...props }) =>
  createElement(View, props)) satisfies KeyboardAvoidingViewComponent;

export const useKeyboardShown = (() => false) satisfies typeof KeyboardShownHook;
