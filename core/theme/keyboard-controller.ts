import type { ComponentType, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/** What the interface uses of react-native-keyboard-controller. */
export interface KeyboardAvoidingViewProps extends ViewProps {
  /** How the view makes room for the keyboard. */
  behavior: 'padding' | 'height';
}
export type KeyboardProviderComponent = ComponentType<{ children: ReactNode }>;
export type KeyboardAvoidingViewComponent = ComponentType<KeyboardAvoidingViewProps>;

// The library follows the on-screen keyboard of phones (keyboard-controller.native.ts); browsers get
// stand-ins without its code (keyboard-controller.web.ts). Plain Node draws nothing and has no keyboard.

export const KeyboardProvider: KeyboardProviderComponent = ({ children }) => children;

export const KeyboardAvoidingView: KeyboardAvoidingViewComponent = ({ children }) => children;

/** The on-screen keyboard is up. */
export function useKeyboardShown(): boolean {
  return false;
}
