/*
 * Puts its children inside the gesture library's root view, which `flex: 1` stretches over the
 * space the parent gives it.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootComponent } from './gesture-root';

export const GestureRoot = function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
} satisfies GestureRootComponent;

const styles = StyleSheet.create({ root: { flex: 1 } });
