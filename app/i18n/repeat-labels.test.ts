/** @jest-environment node */
import { formatRepeat, parseRepeat, type RepeatRule } from '@/core/dates';
import { createTranslator, type LocaleCode } from '@/core/i18n';

import { appCatalogue } from './translations';

/**
 * The two locales are separate on purpose: `locale` picks the table of texts, `formattingLocale`
 * decides how dates and numbers are written. That is how the same English table gives "Jan 5"
 * under en-US and "29 Feb" under en-GB.
 */
async function translatorFor(locale: LocaleCode, formattingLocale: string = locale) {
  const [table, english] = await Promise.all([appCatalogue.load(locale), appCatalogue.load('en')]);
  return createTranslator({ locale, formattingLocale }, table, english);
}

/**
 * `parseRepeat` answers `null` for text it does not accept. Throwing here narrows the type for the
 * callers and makes a mistyped row fail with its own text in the message.
 */
function rule(text: string): RepeatRule {
  const parsed = parseRepeat(text);
  if (parsed === null) throw new Error(`Not a rule: ${text}`);
  return parsed;
}

describe('the names of repeat rules', () => {
  it.each([
    ['en', 'en-US', 'FREQ=DAILY', 'Every day'],
    ['en', 'en-US', 'FREQ=WEEKLY;BYDAY=MO', 'Every Monday'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=1', 'Every month on the 1st'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=2', 'Every month on the 2nd'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=3', 'Every month on the 3rd'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=5', 'Every month on the 5th'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=11', 'Every month on the 11th'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=12', 'Every month on the 12th'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=22', 'Every month on the 22nd'],
    ['en', 'en-US', 'FREQ=MONTHLY;BYMONTHDAY=31', 'Every month on the 31st'],
    ['en', 'en-US', 'FREQ=YEARLY;BYMONTH=1;BYMONTHDAY=5', 'Every year on Jan 5'],
    ['en', 'en-GB', 'FREQ=YEARLY;BYMONTH=2;BYMONTHDAY=29', 'Every year on 29 Feb'],
    ['de', 'de-DE', 'FREQ=WEEKLY;BYDAY=MO,TU,WE,TH,FR', 'Jeden Werktag'],
    ['de', 'de-DE', 'FREQ=MONTHLY;BYMONTHDAY=5', 'Jeden Monat am 5.'],
    ['de', 'de-DE', 'FREQ=YEARLY;BYMONTH=1;BYMONTHDAY=5', 'Jedes Jahr am 5. Jan.'],
    ['fr', 'fr-FR', 'FREQ=MONTHLY;BYMONTHDAY=1', 'Tous les mois le 1er'],
    ['fr', 'fr-FR', 'FREQ=MONTHLY;BYMONTHDAY=2', 'Tous les mois le 2'],
    ['sv', 'sv-SE', 'FREQ=MONTHLY;BYMONTHDAY=1', 'Varje månad den 1:a'],
    ['sv', 'sv-SE', 'FREQ=MONTHLY;BYMONTHDAY=11', 'Varje månad den 11:e'],
    ['sv', 'sv-SE', 'FREQ=MONTHLY;BYMONTHDAY=22', 'Varje månad den 22:a'],
    ['ru', 'ru-RU', 'FREQ=WEEKLY;BYDAY=WE', 'Каждую среду'],
    ['ru', 'ru-RU', 'FREQ=WEEKLY;BYDAY=SU', 'Каждое воскресенье'],
    ['pt-BR', 'pt-BR', 'FREQ=WEEKLY;BYDAY=MO', 'Toda segunda-feira'],
    ['pt-BR', 'pt-BR', 'FREQ=WEEKLY;BYDAY=SA', 'Todo sábado'],
    ['ja', 'ja-JP', 'FREQ=YEARLY;BYMONTH=1;BYMONTHDAY=5', '毎年1月5日'],
    ['ko', 'ko-KR', 'FREQ=MONTHLY;BYMONTHDAY=5', '매월 5일'],
  ] as const)('%s (%s): %s is “%s”', async (locale, formattingLocale, text, expected) => {
    // The translator is built within the test because loading its tables is asynchronous, and
    // `it.each` needs its rows at collection time.
    expect(formatRepeat(rule(text), await translatorFor(locale, formattingLocale))).toBe(expected);
  });
});
