import { DarkTheme, DefaultTheme, type Theme as NavigationTheme } from 'expo-router';

import type { ColorScheme, Theme } from '@/core/theme';

/** The platform's theme for the scheme, with the frame's five colours taken from the app's tokens. */
export function navigationThemeFor(scheme: ColorScheme, theme: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: theme.background,
      card: theme.background,
      text: theme.text,
      border: theme.line,
      primary: theme.accentText,
    },
  };
}
