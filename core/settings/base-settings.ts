import { LOCALES, type LocaleCode } from '@/core/i18n';

export type ThemeChoice = 'system' | 'light' | 'dark';
export type LanguageChoice = 'system' | LocaleCode;

/** In the order the settings screen offers them. */
export const ACCENT_KEYS = ['blue', 'teal', 'violet', 'orange', 'pink', 'graphite'] as const;
export type AccentKey = (typeof ACCENT_KEYS)[number];

/** In the order the settings screen offers them; there is no 19 on purpose. */
export const TEXT_SIZES = [14, 15, 16, 17, 18, 20] as const;
export type TextSize = (typeof TEXT_SIZES)[number];
export const DEFAULT_TEXT_SIZE: TextSize = 16;

export const THEME_CHOICES: readonly ThemeChoice[] = ['system', 'light', 'dark'];

/** "system", then the locales in the order the language picker offers them. */
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['system', ...LOCALES];

/** The settings every app of the family has; apps extend this record with their own. */
export interface BaseSettings {
  language: LanguageChoice;
  theme: ThemeChoice;
  accent: AccentKey;
  textSize: TextSize;
  haptics: boolean;
  animations: boolean;
}

export const BASE_SETTINGS: Readonly<BaseSettings> = Object.freeze({
  language: 'system',
  theme: 'system',
  accent: 'blue',
  textSize: DEFAULT_TEXT_SIZE,
  haptics: true,
  animations: true,
});

/** Allowed values by key; a key without a list is checked by its type alone. */
export type AllowedValues<S> = { readonly [K in keyof S]?: readonly S[K][] };

export const CORE_ALLOWED_VALUES: AllowedValues<BaseSettings> = {
  language: LANGUAGE_CHOICES,
  theme: THEME_CHOICES,
  accent: ACCENT_KEYS,
  textSize: TEXT_SIZES,
};

/** What an app hands to the settings provider. */
export interface SettingsDescriptor<S extends BaseSettings> {
  storageKey: string;
  defaults: Readonly<S>;
  options: AllowedValues<S>;
}
