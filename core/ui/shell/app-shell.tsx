import type { ComponentType, ReactNode } from 'react';

import type { AppI18n } from '@/core/i18n/react';
import type { BaseSettings, SettingsDescriptor } from '@/core/settings';
import { SettingsProvider } from '@/core/settings/react';
import { AccountProvider, SyncProvider } from '@/core/sync/react';
import { KeyboardProvider, useAppFonts } from '@/core/theme/react';

import { GestureRoot } from '../motion/gesture-root';
import { SettingsBridge } from '../settings-bridge';
import { SingleTabGate, type OtherTabTexts } from '../single-tab-gate';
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
  /** What a tab says while another tab of the app holds the local database. */
  otherTab: (t: T) => OtherTabTexts;
  /** Drawn after the overlay layer, inside the navigation theme. */
  children?: ReactNode;
}

/**
 * The root of the interface: the shared providers, outermost first, and the navigator. They all
 * start loading at once while the splash screen is up; on the web, what holds the account and the
 * data starts only in the tab that holds the local database.
 */
export function AppShell<S extends BaseSettings, T>({
  settings,
  i18n,
  DataProvider,
  useLoading,
  screens,
  otherTab,
  children,
}: AppShellProps<S, T>) {
  const fontsLoaded = useAppFonts();
  return (
    <GestureRoot>
      <KeyboardProvider>
        <SettingsProvider {...settings}>
          <SettingsBridge I18nProvider={i18n.I18nProvider}>
            <SingleTabGate useT={i18n.useT} texts={otherTab} fontsLoaded={fontsLoaded}>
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
            </SingleTabGate>
          </SettingsBridge>
        </SettingsProvider>
      </KeyboardProvider>
    </GestureRoot>
  );
}
