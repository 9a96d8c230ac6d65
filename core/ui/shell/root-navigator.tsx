import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';

import { useTextsLoading } from '@/core/i18n/react';
import { useSettings } from '@/core/settings/react';
import { useAnimations, useColorScheme, useTheme } from '@/core/theme/react';

import { ActionNoticeBar } from '../action-notice/action-notice-bar';
import { DialogHost } from '../dialog/dialog-host';
import { MotionPolicy } from '../motion/motion-policy';
import { PortalProvider } from '../overlay/portal-provider';
import { UpdateNotice } from '../update-notice/update-notice';
import { navigationThemeFor } from './navigation-theme';
import { hideSplashOnce } from './splash';
import { useWindowTitle } from './use-window-title';

/** Route name to navigation title, in the order the routes are registered. */
export type ScreenTitles = ReadonlyMap<string, string>;

/** `T` is the app's translator, which the titles are read with. */
export interface RootNavigatorProps<T> {
  /** The app's faces are registered, or registering them has failed. */
  fontsLoaded: boolean;
  useT: () => T;
  /** True while the app's data is still loading; called inside the data provider. */
  useLoading: () => boolean;
  screens: (t: T) => ScreenTitles;
  /** Drawn after the overlay layer, inside the navigation theme. */
  children?: ReactNode;
}

/**
 * Draws nothing (the splash screen stays up) until the fonts, the settings, the texts of the chosen
 * language and the app's data are ready; then the navigation stack with the overlay layer and the
 * dialog host above it. The splash is hidden the first time it is ready, and only then. The texts
 * hold back the start only: a language chosen later loads while the one shown before stays, and
 * the screens stay where they are rather than starting over at the inbox.
 */
export function RootNavigator<T>({
  fontsLoaded,
  useT,
  useLoading,
  screens,
  children,
}: RootNavigatorProps<T>) {
  const t = useT();
  const dataLoading = useLoading();
  const settingsLoading = useSettings().loading;
  const textsLoading = useTextsLoading();
  const [started, setStarted] = useState(false);
  const ready = fontsLoaded && !dataLoading && !settingsLoading && (started || !textsLoading);
  if (ready && !started) setStarted(true);

  useEffect(() => {
    if (ready) hideSplashOnce();
  }, [ready]);

  if (!ready) return null;
  return <ReadyNavigator titles={screens(t)}>{children}</ReadyNavigator>;
}

function ReadyNavigator({ titles, children }: { titles: ScreenTitles; children?: ReactNode }) {
  const scheme = useColorScheme();
  const theme = useTheme();
  const animations = useAnimations();
  const navigationTheme = useMemo(() => navigationThemeFor(scheme, theme), [scheme, theme]);
  useWindowTitle(titles);

  return (
    <ThemeProvider value={navigationTheme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <MotionPolicy animations={animations} />
      <PortalProvider>
        <Stack
          screenOptions={{
            headerShown: false,
            contentStyle: { backgroundColor: theme.background },
            animation: animations ? 'default' : 'none',
          }}
        >
          {[...titles].map(([name, title]) => (
            <Stack.Screen key={name} name={name} options={{ title }} />
          ))}
        </Stack>
        <ActionNoticeBar />
        <UpdateNotice />
        <DialogHost />
      </PortalProvider>
      {children}
    </ThemeProvider>
  );
}
