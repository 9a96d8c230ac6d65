import { createTranslator, type LocaleCode, type TranslationTable, type Translator } from '@/core/i18n';

const ENGLISH_DATE_TEXTS: TranslationTable = {
  'date.today': 'Today',
  'date.tomorrow': 'Tomorrow',
  'date.nextWeek': 'Next week',
  'date.overdue': 'Overdue · {date}',
  'date.added.today': 'Added today',
  'date.added.yesterday': 'Added yesterday',
  'date.added.tomorrow': 'Added tomorrow',
  'date.added.on': 'Added {date}',
  'date.done.today': 'Done today',
  'date.done.yesterday': 'Done yesterday',
  'date.done.tomorrow': 'Done tomorrow',
  'date.done.on': 'Done {date}',
};

/** A translator for the date tests with the app's English date texts, which the core's tables lack. */
export function fakeTranslator(
  formattingLocale = 'en-GB',
  locale: LocaleCode = 'en',
): Translator<string, string> {
  return createTranslator({ locale, formattingLocale }, ENGLISH_DATE_TEXTS, ENGLISH_DATE_TEXTS);
}
