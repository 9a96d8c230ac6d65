/*
 * Picks a language's table of day words by locale and builds its reader from it. The static
 * imports tie all the tables together, so whoever imports this module loads every language at
 * once.
 */
import type { LocaleCode } from '@/core/i18n';

import type { DayReader, LanguageDayWords } from '../day-words';
import { dayReaderOf } from '../read-days';
import { german } from './de';
import { english } from './en';
import { spanish } from './es';
import { french } from './fr';
import { japanese } from './ja';
import { korean } from './ko';
import { portuguese } from './pt';
import { russian } from './ru';
import { swedish } from './sv';
import { chinese } from './zh';

/** The reader of days named in the language's words. */
export function dayReaderFor(locale: LocaleCode): DayReader {
  return dayReaderOf(dayWordsOf(locale));
}

/** How each language names days. */
function dayWordsOf(locale: LocaleCode): LanguageDayWords {
  // There is no default case: under strict null checks, a locale code added without a table here
  // is a type error.
  switch (locale) {
    case 'en':
      return english;
    case 'es':
      return spanish;
    case 'pt-BR':
      return portuguese;
    case 'fr':
      return french;
    case 'de':
      return german;
    case 'sv':
      return swedish;
    case 'ru':
      return russian;
    case 'zh':
      return chinese;
    case 'ja':
      return japanese;
    case 'ko':
      return korean;
  }
}
