import type { LocaleCode, TranslationTable } from '../types';
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { ja } from './ja';
import { ko } from './ko';
import { ptBR } from './pt-BR';
import { ru } from './ru';
import { sv } from './sv';
import { zh } from './zh';

/** The core's own texts (dialogs, sheets, calendar, shared settings and account screens) by locale. */
export const coreTranslations: Readonly<Record<LocaleCode, TranslationTable>> = {
  en,
  es,
  'pt-BR': ptBR,
  fr,
  de,
  sv,
  ru,
  zh,
  ja,
  ko,
};
