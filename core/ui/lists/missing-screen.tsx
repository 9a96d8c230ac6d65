import { StyleSheet, View } from 'react-native';

import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';

import { Button } from '../button/button';
import { useBackShortcut } from '../keyboard/use-back-shortcut';
import { Screen } from '../shell/screen';
import { Text } from '../text/text';

export interface MissingScreenProps {
  message: string;
  /** While the data is still loading the pane stays empty: the record may yet turn up. */
  loading?: boolean;
  /** A way on, under the message, for a page that Back alone would not explain. */
  action?: { label: string; onPress: () => void };
}

/**
 * Stands in for what does not exist (a detail whose record is gone, an address the app does not
 * know): a back button and the message.
 */
export function MissingScreen({ message, loading = false, action }: MissingScreenProps) {
  const theme = useTheme();
  useBackShortcut();
  return (
    <Screen back>
      {!loading && (
        <View style={styles.centre}>
          <Text style={[Type.body, styles.message, { color: theme.textSecondary }]}>{message}</Text>
          {action !== undefined && <Button label={action.label} onPress={action.onPress} />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  message: { textAlign: 'center' },
});
