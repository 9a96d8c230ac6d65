import type { LocaleCode } from '@/core/i18n';

import type { DayReader, LanguageDayWords } from './day-words';
import { dayReaderOf } from './read-days';

/**
 * How the language names days. Each is loaded when first asked for (on the web, a chunk of its own
 * with its part of the date library), so no first screen carries any of them.
 */
function languageDayWords(locale: LocaleCode): Promise<LanguageDayWords> {
  switch (locale) {
    case 'en':
      return import('./languages/en').then((words) => words.english);
    case 'es':
      return import('./languages/es').then((words) => words.spanish);
    case 'pt-BR':
      return import('./languages/pt').then((words) => words.portuguese);
    case 'fr':
      return import('./languages/fr').then((words) => words.french);
    case 'de':
      return import('./languages/de').then((words) => words.german);
    case 'sv':
      return import('./languages/sv').then((words) => words.swedish);
    case 'ru':
      return import('./languages/ru').then((words) => words.russian);
    case 'zh':
      return import('./languages/zh').then((words) => words.chinese);
    case 'ja':
      return import('./languages/ja').then((words) => words.japanese);
    case 'ko':
      return import('./languages/ko').then((words) => words.korean);
  }
}

/** The reader of days named in the language's words. */
export async function loadDayReader(locale: LocaleCode): Promise<DayReader> {
  return dayReaderOf(await languageDayWords(locale));
}
