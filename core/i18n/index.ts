export type {
  LocaleCode,
  PluralCategory,
  ResolvedLocale,
  TranslationTable,
  TranslationValues,
  Translator,
} from './types';
export { DEFAULT_LOCALE, LOCALES, NATIVE_NAMES, isLocaleCode } from './locales';
export { matchDeviceTag, resolveLocale } from './resolve-locale';
export { pluralCategory } from './plural';
export { createTranslator } from './translator';
export { foldForSearch, matchesSearch } from './search';
export { coreEnglish, loadCoreTable } from './tables';
export { getT } from './current-translator';
export {
  catalogueOf,
  createCatalogue,
  type TableLoader,
  type TranslationCatalogue,
  type TranslationTables,
} from './catalogue';
