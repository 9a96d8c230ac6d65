import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { ACCOUNT_DELETION_TITLE, PRIVACY_POLICY_TITLE } from '@/app/legal';
import { useTodo } from '@/app/todos/react';
import { Type } from '@/core/theme';
import { useTheme } from '@/core/theme/react';
import { Screen, Text, WideTitle, useWideLayout } from '@/core/ui';

import { AppWideLayout } from '../wide-frame';

// Each route exists and is reachable with its title and a way back, before its own screen is
// built; these give way to the settings, account, legal and detail screens.

/** Settings: in the sidebar frame on wide windows, where its link leads. */
export function SettingsPlaceholder() {
  const t = useT();
  const title = t('common.settings');
  if (!useWideLayout()) return <Screen title={title} back />;
  return (
    <AppWideLayout active="settings">
      <View style={styles.wideColumn}>
        <WideTitle>{title}</WideTitle>
      </View>
    </AppWideLayout>
  );
}

export function AccountPlaceholder() {
  return <Screen title={useT()('nav.account')} back />;
}

export function PrivacyPlaceholder() {
  return <Screen title={PRIVACY_POLICY_TITLE} back />;
}

export function DeleteAccountPlaceholder() {
  return <Screen title={ACCOUNT_DELETION_TITLE} back />;
}

/** A todo opened from a list: its title, until the detail page is built. */
export function TodoPlaceholder() {
  const theme = useTheme();
  const { id } = useLocalSearchParams<{ id: string }>();
  const todo = useTodo(typeof id === 'string' ? id : '');
  return (
    <Screen back>
      {todo && (
        <View style={styles.content}>
          <Text role="heading" aria-level={1} style={[Type.heading, { color: theme.text }]}>
            {todo.title}
          </Text>
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  wideColumn: { paddingTop: 40, paddingHorizontal: 32 },
  content: { padding: 24 },
});
