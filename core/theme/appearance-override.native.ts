import { Appearance } from 'react-native';

import type { ThemeChoice } from '@/core/settings';

/** Makes the platform's own views (alerts, pickers, keyboard) follow the chosen theme. */
export function applyAppearanceOverride(theme: ThemeChoice): void {
  Appearance.setColorScheme(theme === 'system' ? 'unspecified' : theme);
}
