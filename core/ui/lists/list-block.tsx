import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Free content inside a section card, inset on every side like a row's text. */
export function ListBlock({ children }: { children?: ReactNode }) {
  return <View style={styles.block}>{children}</View>;
}

const styles = StyleSheet.create({ block: { padding: 20 } });
