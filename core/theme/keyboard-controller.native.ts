/*
 * Binds the keyboard components and hook to react-native-keyboard-controller on phones. The
 * `satisfies` checks hold each export to the types of the shared module, so both variants stay
 * interchangeable for callers.
 */
import {
  KeyboardAvoidingView as LibraryAvoidingView,
  KeyboardProvider as LibraryProvider,
  useKeyboardState,
} from 'react-native-keyboard-controller';

import type {
  KeyboardAvoidingViewComponent,
  KeyboardProviderComponent,
  useKeyboardShown as KeyboardShownHook,
} from './keyboard-controller';

export type { KeyboardAvoidingViewProps } from './keyboard-controller';

export const KeyboardProvider = LibraryProvider satisfies KeyboardProviderComponent;

export const KeyboardAvoidingView = LibraryAvoidingView satisfies KeyboardAvoidingViewComponent;

/**
 * Picks out visibility alone, so callers get a boolean instead of the library's whole keyboard
 * state.
 */
const selectShown = (state: { isVisible: boolean }) => state.isVisible;

export const useKeyboardShown = (() => useKeyboardState(selectShown)) satisfies typeof KeyboardShownHook;
