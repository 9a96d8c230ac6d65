/*
 * Passes the chosen theme to React Native, with "system" sent as "unspecified" to lift any
 * override.
 */
import { Appearance } from 'react-native';

import type { ApplyAppearanceOverride } from './appearance-override';

export const applyAppearanceOverride = ((theme) => {
  Appearance.setColorScheme(theme === 'system' ? 'unspecified' : theme);
}) satisfies ApplyAppearanceOverride;
