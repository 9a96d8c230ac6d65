import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n/react';
import { ACCOUNT_DELETION_TITLE, PRIVACY_POLICY_TITLE } from '@/app/legal';
import { Screen, WideTitle, useWideLayout } from '@/core/ui';

import { AppWideLayout } from '../wide-frame';

// Each route exists and is reachable with its title and a way back, before its own screen is
// built; these give way to the settings, account and legal screens.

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

export function PrivacyPlaceholder() {
  return <Screen title={PRIVACY_POLICY_TITLE} back />;
}

export function DeleteAccountPlaceholder() {
  return <Screen title={ACCOUNT_DELETION_TITLE} back />;
}

const styles = StyleSheet.create({
  wideColumn: { paddingTop: 40, paddingHorizontal: 32 },
});
