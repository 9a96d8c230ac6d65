/*
 * Draws a rounded card of rows, with an optional title above and footer below. The children pass
 * through drawnChildren, then each row that remains is wrapped in a list item, with a hairline
 * above it unless it is the first. Colours come from the theme at render time, while sizes and
 * spacing sit in the static styles.
 */
import { useId, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Inset, Radius, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Text } from '../text/text';
import { drawnChildren } from './drawn-children';

export interface ListSectionProps {
  title?: string;
  footer?: string;
  /** The footer as a warning, in the danger colour. */
  footerTone?: 'default' | 'danger';
  children?: ReactNode;
}

/**
 * A titled card of rows. Children that draw nothing of their own are dropped first, so hairlines
 * fall only between rows that are there.
 */
export function ListSection({ title, footer, footerTone = 'default', children }: ListSectionProps) {
  const theme = useTheme();
  const titleId = useId();
  const rows = drawnChildren(children);
  // Decides both the title and the card's aria-labelledby, so the label never points at an id that
  // is not rendered.
  const hasTitle = title !== undefined && title !== '';

  return (
    <View style={styles.section}>
      {hasTitle && (
        <Text id={titleId} style={[Type.sectionTitle, styles.text, { color: theme.textSecondary }]}>
          {title}
        </Text>
      )}
      <View
        role="list"
        aria-labelledby={hasTitle ? titleId : undefined}
        style={[styles.card, { backgroundColor: theme.card }]}
      >
        {rows.map((row, index) => (
          <View key={row.key ?? index} role="listitem">
            {index > 0 && (
              <View
                testID="list-separator"
                aria-hidden
                style={[styles.separator, { backgroundColor: theme.line }]}
              />
            )}
            {row}
          </View>
        ))}
      </View>
      {footer !== undefined && footer !== '' && (
        <Text
          style={[
            Type.caption,
            styles.text,
            { color: footerTone === 'danger' ? theme.danger : theme.textSecondary },
          ]}
        >
          {footer}
        </Text>
      )}
    </View>
  );
}

/**
 * The card's hidden overflow clips the rows to its rounded corners. The section's gap falls only
 * between the title, card and footer that are drawn.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  text: { paddingHorizontal: Inset.sectionText },
  card: { borderRadius: Radius.group, borderCurve: 'continuous', overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 20 },
});
