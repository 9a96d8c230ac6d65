import { Stack } from 'expo-router';

import { I18nProvider } from '@/app/i18n/react';
import { SETTINGS } from '@/app/settings';
import { TodosProvider } from '@/app/todos/react';
import { SettingsProvider } from '@/core/settings/react';
import { AccountProvider, SyncProvider } from '@/core/sync/react';
import { DialogHost, PortalProvider, SettingsBridge, SingleTabGate, UpdateNotice } from '@/core/ui';

export default function RootLayout() {
  return (
    <SingleTabGate
      title="Marlo is open in another tab"
      message="Marlo keeps your todos in this browser, and only one tab can use them at a time. Close the other tab and this one carries on by itself."
    >
      <SettingsProvider {...SETTINGS}>
        <SettingsBridge I18nProvider={I18nProvider}>
          <AccountProvider>
            <SyncProvider>
              <TodosProvider>
                <PortalProvider>
                  <Stack screenOptions={{ headerShown: false }} />
                  <UpdateNotice />
                  <DialogHost />
                </PortalProvider>
              </TodosProvider>
            </SyncProvider>
          </AccountProvider>
        </SettingsBridge>
      </SettingsProvider>
    </SingleTabGate>
  );
}
