import { Stack } from 'expo-router';

import { I18nProvider } from '@/app/i18n';
import { SETTINGS } from '@/app/settings';
import { TodosProvider } from '@/app/todos';
import { SettingsProvider } from '@/core/settings';
import { AccountProvider } from '@/core/sync';
import { DialogHost, PortalProvider, SingleTabGate } from '@/core/ui';

export default function RootLayout() {
  return (
    <SingleTabGate
      title="Marlo is open in another tab"
      message="Marlo keeps your todos in this browser, and only one tab can use them at a time. Close the other tab and this one carries on by itself."
    >
      <SettingsProvider {...SETTINGS}>
        <I18nProvider>
          <AccountProvider>
            <TodosProvider>
              <PortalProvider>
                <Stack screenOptions={{ headerShown: false }} />
                <DialogHost />
              </PortalProvider>
            </TodosProvider>
          </AccountProvider>
        </I18nProvider>
      </SettingsProvider>
    </SingleTabGate>
  );
}
