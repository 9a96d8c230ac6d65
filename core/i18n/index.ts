export type {
  CoreKey,
  CorePluralKey,
  LocaleCode,
  PluralKeyOf,
  TextKeyOf,
  TranslationTable,
  Translator,
} from './types';
export { LOCALES, NATIVE_NAMES } from './locales';
export { createTranslator } from './translator';
export { coreEnglish, loadCoreTable } from './tables';
export { getT } from './current-translator';
export { catalogueOf, createCatalogue, type TranslationTables } from './catalogue';
export { foldForSearch, matchesWords, searchWords } from './search';
