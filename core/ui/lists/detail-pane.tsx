import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n/react';
import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { IconButton } from '../icon-button/icon-button';
import { Text } from '../text/text';

export interface DetailPaneProps {
  /** Names the pane for assistive technologies: what it shows. */
  label: string;
  /** The close button's action: the pane goes, the list keeps the room. */
  onClose: () => void;
  /** In place of the content: the item is gone (or not yet loaded, with an empty message). */
  message?: string;
  children?: ReactNode;
}

/**
 * A detail beside its list on a wide window: a close button at its top, then its content
 * scrolling in one column, 24 points apart; or, for an item that is not there, a message.
 */
export function DetailPane({ label, onClose, message, children }: DetailPaneProps) {
  const t = useT();
  const theme = useTheme();
  return (
    <View role="region" aria-label={label} style={styles.pane}>
      <View style={styles.header}>
        <IconButton icon="close" label={t('common.close')} onPress={onClose} />
      </View>
      {message === undefined ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.column}>{children}</View>
        </ScrollView>
      ) : (
        <View style={styles.centre}>
          <Text style={[Type.body, styles.message, { color: theme.textSecondary }]}>{message}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12, paddingHorizontal: 12 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  column: { gap: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
