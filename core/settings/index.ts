export {
  ACCENT_KEYS,
  BASE_SETTINGS,
  DEFAULT_TEXT_SIZE,
  LANGUAGE_CHOICES,
  TEXT_SIZES,
  THEME_CHOICES,
  type AccentKey,
  type BaseSettings,
  type SettingsDescriptor,
  type ThemeChoice,
} from './base-settings';
export { parseSettings } from './parse-settings';
export type { SettingsValue } from './settings-store';
