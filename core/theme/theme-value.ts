import type { AccentKey, ThemeChoice } from '@/core/settings';

import { ACCENT_COLORS, type AccentColor } from './accents';
import { Colors, type ColorScheme, type Palette } from './palette';

/** The palette of the effective scheme with the chosen accent applied. */
export type Theme = Palette;

/** An explicit choice wins; "system" follows the device, light when it states no preference. */
export function resolveColorScheme(choice: ThemeChoice, system: string | null | undefined): ColorScheme {
  switch (choice) {
    case 'light':
    case 'dark':
      return choice;
    case 'system':
      return system === 'dark' ? 'dark' : 'light';
  }
}

function isAccentKey(key: string): key is AccentKey {
  return Object.hasOwn(ACCENT_COLORS, key);
}

// Twelve possible values; keeping each one lets screens compare themes by identity.
const themes = new Map<string, Theme>();

/** `accentKey` may come from anywhere: an unknown key gets blue. */
export function themeFor(scheme: ColorScheme, accentKey: string): Theme {
  const key: AccentKey = isAccentKey(accentKey) ? accentKey : 'blue';
  const cacheKey = `${scheme}:${key}`;
  let theme = themes.get(cacheKey);
  if (!theme) {
    const accent: AccentColor = ACCENT_COLORS[key];
    theme = Object.freeze({
      ...Colors[scheme],
      accent: accent.color,
      accentText: scheme === 'dark' ? accent.darkColor : accent.color,
      accentSoft: accent.soft[scheme],
    });
    themes.set(cacheKey, theme);
  }
  return theme;
}

/** Animations run only with the setting on and the system's reduced-motion setting off. */
export function animationsEnabled(setting: boolean, systemReducesMotion: boolean): boolean {
  return setting && !systemReducesMotion;
}
