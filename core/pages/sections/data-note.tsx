import { StyleSheet, View } from 'react-native';

import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Icon, Text } from '@/core/ui';

/** A line of the Data group that says something about the data: an icon and text that wraps. */
export function DataNote({ text, tone }: { text: string; tone: 'warning' | 'info' }) {
  const theme = useTheme();
  const color = tone === 'warning' ? theme.danger : theme.textSecondary;
  return (
    <View style={styles.note}>
      <Icon name="info" size={20} color={color} />
      <Text style={[Type.small, styles.text, { color }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 16,
    paddingHorizontal: Inset.sectionText,
    paddingVertical: 16,
  },
  text: { flex: 1, minWidth: 0 },
});
