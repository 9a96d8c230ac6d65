import type { LocaleCode, TranslationTable } from '@/core/i18n';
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

/** The app's own texts (todo lists, composer, detail, its settings rows) by locale; the core's sit beneath them. */
export const appTexts: Readonly<Record<LocaleCode, TranslationTable>> = {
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
