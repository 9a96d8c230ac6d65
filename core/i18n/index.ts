export type {
  LocaleCode,
  PluralCategory,
  ResolvedLocale,
  TranslationTable,
  TranslationValues,
  Translator,
} from './types';
