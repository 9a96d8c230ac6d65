export {
  ACCENT_KEYS,
  BASE_SETTINGS,
  DEFAULT_TEXT_SIZE,
  LANGUAGE_CHOICES,
  TEXT_SIZES,
  THEME_CHOICES,
  type AccentKey,
  type AllowedValues,
  type BaseSettings,
  type LanguageChoice,
  type SettingsDescriptor,
  type TextSize,
  type ThemeChoice,
} from './base-settings';
export { parseSettings } from './parse-settings';
export {
  createSettingsStore,
  type SettingsStore,
  type SettingsStoreConfig,
  type SettingsValue,
} from './settings-store';
