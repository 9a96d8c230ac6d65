import type { LocaleCode, TranslationTable } from '../types';
import { en } from './en';

/** The core's own texts (dialogs, sheets, calendar, shared settings and account screens) in English. */
export const coreEnglish: TranslationTable = en;

/**
 * The core's texts in one locale. Each locale other than English is loaded when first asked for
 * (on the web, a chunk of its own), so the app does not carry ten languages' texts from the start.
 */
export function loadCoreTable(locale: LocaleCode): Promise<TranslationTable> {
  switch (locale) {
    case 'en':
      return Promise.resolve(en);
    case 'es':
      return import('./es').then((table) => table.es);
    case 'pt-BR':
      return import('./pt-BR').then((table) => table.ptBR);
    case 'fr':
      return import('./fr').then((table) => table.fr);
    case 'de':
      return import('./de').then((table) => table.de);
    case 'sv':
      return import('./sv').then((table) => table.sv);
    case 'ru':
      return import('./ru').then((table) => table.ru);
    case 'zh':
      return import('./zh').then((table) => table.zh);
    case 'ja':
      return import('./ja').then((table) => table.ja);
    case 'ko':
      return import('./ko').then((table) => table.ko);
  }
}
