import type { ComponentType, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { AppI18n } from '@/core/i18n/react';
import type { BaseSettings, SettingsDescriptor } from '@/core/settings';
import { SettingsProvider } from '@/core/settings/react';
import { AccountProvider, SyncProvider } from '@/core/sync/react';
import { KeyboardProvider, useAppFonts } from '@/core/theme/react';

import { SettingsBridge } from '../settings-bridge';
import { RootNavigator, type ScreenTitles } from './root-navigator';

export interface AppShellProps<S extends BaseSettings, T> {
  /** The app's settings descriptor: storage key, defaults and allowed values. */
  settings: SettingsDescriptor<S>;
  /** The app's translator owner and its accessor. */
  i18n: { I18nProvider: AppI18n['I18nProvider']; useT: () => T };
  /** The app's data owner, mounted inside the account and sync providers. */
  DataProvider: ComponentType<{ children?: ReactNode }>;
  /** True while the app's data is still loading; called inside `DataProvider`. */
  useLoading: () => boolean;
  /** The route titles for the current translator, in the order the routes are registered. */
  screens: (t: T) => ScreenTitles;
  /** Drawn after the overlay layer, inside the navigation theme. */
  children?: ReactNode;
}

/**
 * The root of the interface: the shared providers, outermost first, and the navigator. They all
 * start loading at once while the splash screen is up.
 */
export function AppShell<S extends BaseSettings, T>({
  settings,
  i18n,
  DataProvider,
  useLoading,
  screens,
  children,
}: AppShellProps<S, T>) {
  const fontsLoaded = useAppFonts();
  return (
    <GestureHandlerRootView style={styles.root}>
      <KeyboardProvider>
        <SettingsProvider {...settings}>
          <SettingsBridge I18nProvider={i18n.I18nProvider}>
            <AccountProvider>
              <SyncProvider>
                <DataProvider>
                  <RootNavigator
                    fontsLoaded={fontsLoaded}
                    useT={i18n.useT}
                    useLoading={useLoading}
                    screens={screens}
                  >
                    {children}
                  </RootNavigator>
                </DataProvider>
              </SyncProvider>
            </AccountProvider>
          </SettingsBridge>
        </SettingsProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
