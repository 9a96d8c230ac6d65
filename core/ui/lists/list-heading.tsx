import { StyleSheet } from 'react-native';

import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Text } from '../text/text';

export interface ListHeadingProps {
  children: string;
  /** The first thing in its list: no space above. */
  first?: boolean;
}

/**
 * A heading between the rows of a data list ("Today", "Tomorrow"), over the card of rows it names:
 * a heading to assistive technologies too, one level under the screen's title.
 */
export function ListHeading({ children, first = false }: ListHeadingProps) {
  const theme = useTheme();
  return (
    <Text
      role="heading"
      aria-level={2}
      style={[Type.bodyStrong, styles.heading, !first && styles.spaced, { color: theme.text }]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: Inset.sectionText, paddingBottom: 8 },
  spaced: { paddingTop: 20 },
});
