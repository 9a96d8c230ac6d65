/*
 * Frames a detail page: the screen header with its back button stays outside the scroll view, and
 * the children scroll below it. Header props pass straight through to the screen frame, while the
 * side inset applies to the scrolled content alone.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MaxContentWidth } from '@/core/theme';

import { useBackShortcut } from '../keyboard/use-back-shortcut';
import { Screen } from '../shell/screen';

export interface DetailPageProps {
  title?: string;
  actions?: ReactNode;
  headerExtra?: ReactNode;
  collapseWithKeyboard?: boolean;
  /** The content's side inset in points. */
  inset?: number;
  children?: ReactNode;
}

/** A scrolling page with a back button: its children in one centred column, 24 points apart. */
export function DetailPage({
  title,
  actions,
  headerExtra,
  collapseWithKeyboard,
  inset = 16,
  children,
}: DetailPageProps) {
  // The bottom inset is added to the 24 points of padding, so with an inset of 34 the content ends
  // 58 points above the edge.
  const insets = useSafeAreaInsets();
  // Escape leaves the page even while a text field in it has the focus.
  useBackShortcut();
  return (
    <Screen
      title={title}
      back
      actions={actions}
      headerExtra={headerExtra}
      collapseWithKeyboard={collapseWithKeyboard}
    >
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: inset, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  column: { width: '100%', maxWidth: MaxContentWidth, alignSelf: 'center', gap: 24 },
});
