import type { LocaleCode } from './types';

/** The interface locales, in the order the language picker offers them. */
export const LOCALES: readonly LocaleCode[] = ['en', 'es', 'pt-BR', 'fr', 'de', 'sv', 'ru', 'zh', 'ja', 'ko'];

export const DEFAULT_LOCALE: LocaleCode = 'en';

/** Each language's name in that language; shown untranslated in the picker. */
export const NATIVE_NAMES: Readonly<Record<LocaleCode, string>> = {
  en: 'English',
  es: 'Español',
  'pt-BR': 'Português (Brasil)',
  fr: 'Français',
  de: 'Deutsch',
  sv: 'Svenska',
  ru: 'Русский',
  zh: '中文（简体）',
  ja: '日本語',
  ko: '한국어',
};

export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}
