/*
 * Draws every name in the kit's icon list as a wrapping grid of icon and caption, so an icon added
 * to that list appears here without a change. Names serve as keys and must be unique.
 */
import { StyleSheet, View } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { ICON_NAMES, Icon, Text } from '@/core/ui';

import {} from '../gallery-parts';

export function IconsSection() {
  const theme = useTheme();
  return (
    <>
      <View style={styles.grid}>
        {ICON_NAMES.map((name) => (
          <View key={name} style={styles.cell}>
            <Icon name={name} color={theme.text} />
            <Text numberOfLines={1} style={[Type.caption, styles.name, { color: theme.textSecondary }]}>
              {name}
            </Text>
          </View>
        ))}
      </View>
    </>
  );
}

/**
 * Captions stop at 80 points inside cells of 84, leaving a small gap between long neighbouring
 * names.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 16 },
  cell: { width: 84, alignItems: 'center', gap: 6 },
  name: { maxWidth: 80 },
});
