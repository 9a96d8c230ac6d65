/*
 * Draws the heading above one list's search results: the list's name is looked up by its `nameKey`
 * in LIST_MODES, translated, and joined with the number of matches.
 */
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import type { ListId } from '@/app/todos';
import { Inset, Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Text } from '@/core/ui';

import { LIST_MODES, withCount } from '../../todo-list';

/** The heading of one list's results: its name and how many of its todos match. */
export function SearchHeading({ list, count }: { list: ListId; count: number }) {
  const t = useT();
  const theme = useTheme();
  // The role and level make this a second-level heading for screen readers, which could not tell
  // it from its styling.
  return (
    <View style={styles.heading}>
      <Text role="heading" aria-level={2} style={[Type.sectionTitle, { color: theme.textSecondary }]}>
        {withCount(t, t(LIST_MODES[list].nameKey), count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: Inset.sectionText, paddingTop: 20, paddingBottom: 10 },
});
