/*
 * Draws a page title as one centred line in the theme's text colour, cut short when it does not
 * fit and exposed as a level 1 heading.
 */
import { StyleSheet } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Text } from '../text/text';

/** The large centred page title of the wide layout. */
export function WideTitle({ children }: { children: string }) {
  const theme = useTheme();
  return (
    <Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      style={[Type.title, styles.title, { color: theme.text }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({ title: { textAlign: 'center' } });
