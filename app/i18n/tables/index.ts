import type {
  CoreKey,
  CorePluralKey,
  LocaleCode,
  PluralKeyOf,
  TextKeyOf,
  TranslationTable,
  Translator,
} from '@/core/i18n';
import { en } from './en';

/** The app's own texts (todo lists, composer, detail, its settings rows) in English. */
export const appEnglish: TranslationTable = en;

/** The keys `t` takes in the app's code: the core's and the app's own. */
export type AppKey = CoreKey | TextKeyOf<keyof typeof en>;
/** The plural bases `t.plural` takes in the app's code. */
export type AppPluralKey = CorePluralKey | PluralKeyOf<keyof typeof en>;
/** The app's translator: its keys and the core's. */
export type AppTranslator = Translator<AppKey, AppPluralKey>;

/** The app's texts in one locale, loaded when first asked for; the core's sit beneath them. */
export function loadAppTable(locale: LocaleCode): Promise<TranslationTable> {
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
