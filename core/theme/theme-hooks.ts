import { useMemo } from 'react';
import { useColorScheme as useSystemColorScheme, useWindowDimensions } from 'react-native';

import { useSettings } from '@/core/settings/react';
import { useStore } from '@/core/state/react';

import { useKeyboardShown } from './keyboard-controller';
import { useScreenFocus } from './screen-focus';
import { compactLayout, type CompactLayout } from './layout';
import type { ColorScheme } from './palette';
import { reducedMotion } from './reduced-motion';
import { animationsEnabled, resolveColorScheme, themeFor, type Theme } from './theme-value';

/** The scheme the app draws with: the `theme` setting, or the system's when that is "system". */
export function useColorScheme(): ColorScheme {
  const { settings } = useSettings();
  return resolveColorScheme(settings.theme, useSystemColorScheme());
}

/** The palette of the current scheme with the chosen accent; the same object while neither changes. */
export function useTheme(): Theme {
  const scheme = useColorScheme();
  const { settings } = useSettings();
  return themeFor(scheme, settings.accent);
}

/** The one switch every animation asks. */
export function useAnimations(): boolean {
  const { settings } = useSettings();
  return animationsEnabled(settings.animations, useStore(reducedMotion()));
}

export function useCompactLayout({
  collapseWithKeyboard = false,
}: { collapseWithKeyboard?: boolean } = {}): CompactLayout {
  const { height } = useWindowDimensions();
  const keyboardShown = useKeyboardShown();
  // Outside a navigator (a test, the shell itself) there is no other screen to yield to.
  const screenFocused = useScreenFocus() ?? true;
  const { compact, keyboardVisible } = compactLayout({
    windowHeight: height,
    keyboardShown,
    screenFocused,
    collapseWithKeyboard,
  });
  return useMemo(() => ({ compact, keyboardVisible }), [compact, keyboardVisible]);
}
