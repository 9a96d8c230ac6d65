/*
 * Draws its children in an ordinary view that `flex: 1` stretches to fill its parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { GestureRootComponent } from './gesture-root';

export const GestureRoot = function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
} satisfies GestureRootComponent;

const styles = StyleSheet.create({ root: { flex: 1 } });
