import type { ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { Radius } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

/** A patch of screen background inside a gallery card, for samples that sit on a screen's pane. */
export function Stage({ children, height }: { children: ReactNode; height?: DimensionValue }) {
  const theme = useTheme();
  return <View style={[styles.stage, { backgroundColor: theme.pane, height }]}>{children}</View>;
}

const styles = StyleSheet.create({
  stage: { borderRadius: Radius.md, padding: 12, gap: 20, overflow: 'hidden' },
});
