import type { LocaleCode, TranslationTable, TranslationValues, Translator } from '@/core/i18n';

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

/** A translator for the date tests that needs no localisation tables. */
export function fakeTranslator(
  formattingLocale = 'en-GB',
  locale: LocaleCode = 'en',
  texts: TranslationTable = ENGLISH_DATE_TEXTS,
): Translator {
  // An unknown key comes back as itself, and a placeholder without a value keeps its braces, so
  // gaps show up in an assertion.
  const translate = (key: string, values?: TranslationValues): string =>
    (texts[key] ?? key).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
      String(values?.[name] ?? placeholder),
    );
  return Object.assign(translate, {
    // A count of 0 takes the _other form. Values are spread last, so a count among them overrides
    // the argument in the text.
    plural: (baseKey: string, count: number, values?: TranslationValues) =>
      translate(`${baseKey}_${count === 1 ? 'one' : 'other'}`, { count, ...values }),
    locale,
    formattingLocale,
  });
}
