import type { LocaleCode } from '@/core/i18n';

import type { DayReader } from './day-words';

/**
 * The reader of days named in the language's words. The reading and the ten languages' forms with
 * their parts of the date library load together when first asked for, as one chunk of the web
 * build: apart, the languages would share the library's core, which the bundler then puts into
 * the first page load.
 */
export async function loadDayReader(locale: LocaleCode): Promise<DayReader> {
  const { dayReaderFor } = await import('./languages');
  return dayReaderFor(locale);
}
