import { StyleSheet, View } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { useBackShortcut } from '../keyboard/use-back-shortcut';
import { Screen } from '../shell/screen';
import { Text } from '../text/text';

export interface MissingScreenProps {
  message: string;
  /** While the data is still loading the pane stays empty: the record may yet turn up. */
  loading?: boolean;
}

/** Stands in for a detail whose record does not exist: a back button and the message. */
export function MissingScreen({ message, loading = false }: MissingScreenProps) {
  const theme = useTheme();
  useBackShortcut();
  return (
    <Screen back>
      {!loading && (
        <View style={styles.centre}>
          <Text style={[Type.body, styles.message, { color: theme.textSecondary }]}>{message}</Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
