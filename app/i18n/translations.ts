import {
  coreTranslations,
  type LocaleCode,
  type TranslationTable,
  type TranslationTables,
} from '@/core/i18n';

import { appTexts } from './tables';

function appTableFor(locale: LocaleCode): TranslationTable {
  return { ...coreTranslations[locale], ...appTexts[locale] };
}

/** Each locale's full table: the core's texts with the app's laid over them. */
export const appTranslations: TranslationTables = {
  en: appTableFor('en'),
  es: appTableFor('es'),
  'pt-BR': appTableFor('pt-BR'),
  fr: appTableFor('fr'),
  de: appTableFor('de'),
  sv: appTableFor('sv'),
  ru: appTableFor('ru'),
  zh: appTableFor('zh'),
  ja: appTableFor('ja'),
  ko: appTableFor('ko'),
};
