import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/react';

export interface RowSeparatorProps {
  /** Where the line begins, in points from the row's left edge. */
  inset?: number;
}

/** A hairline over the top edge of a row that draws its own card; it takes no space and no touches. */
export function RowSeparator({ inset = 20 }: RowSeparatorProps) {
  const theme = useTheme();
  return <View aria-hidden style={[styles.line, { left: inset, backgroundColor: theme.line }]} />;
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    top: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    zIndex: 1,
    pointerEvents: 'none',
  },
});
