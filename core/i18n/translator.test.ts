/** @jest-environment node */
import { createTranslator } from './translator';

/**
 * The "(one)" endings make the chosen plural form visible in the result.
 */
const english = {
  greeting: 'Hello',
  onlyEnglish: 'Only in English',
  importedDetail: '{added} added, {updated} updated.',
  'summary.upcoming_one': '{count} scheduled (one)',
  'summary.upcoming_other': '{count} scheduled',
  'summary.done_one': '{count} done (one)',
  'summary.done_other': '{count} done',
  'summary.englishOnly_one': '{count} in English (one)',
  'summary.englishOnly_other': '{count} in English',
};

/**
 * Keys are left out on purpose: onlyEnglish and summary.englishOnly must come from the English
 * table, and summary.upcoming has just its "_other" form. The "(other)" ending on summary.done
 * would reveal a count that missed its own category.
 */
const russian = {
  greeting: 'Привет',
  importedDetail: 'Добавлено: {added}, обновлено: {updated}.',
  'summary.upcoming_other': 'Запланировано: {count}',
  'summary.done_one': '{count} выполнена',
  'summary.done_few': '{count} выполнены',
  'summary.done_many': '{count} выполнено',
  'summary.done_other': '{count} выполнено (other)',
};

const ru = createTranslator({ locale: 'ru', formattingLocale: 'ru-RU' }, russian, english);
const en = createTranslator({ locale: 'en', formattingLocale: 'en' }, english, english);

describe('text lookup', () => {
  // The order is the Russian table, then the English one, then the key itself, so a missing text
  // shows its key instead of failing.
  it.each([
    ['greeting', 'Привет'],
    ['onlyEnglish', 'Only in English'],
    ['nowhere.at.all', 'nowhere.at.all'],
    // Inherited object members are not texts.
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%s gives %s', (key, text) => {
    expect(ru(key)).toBe(text);
  });

  it('formats numbers for the formatting locale and uses other values as text', () => {
    expect(en('importedDetail', { added: 1200, updated: 3 })).toBe('1,200 added, 3 updated.');
    // With an empty German table the text is English, yet the numbers still follow German: 1200
    // becomes 1.200. The string '3' is inserted unformatted.
    const de = createTranslator({ locale: 'de', formattingLocale: 'de' }, {}, english);
    expect(de('importedDetail', { added: 1200, updated: '3' })).toBe('1.200 added, 3 updated.');
  });

  it('leaves placeholders without a value in place, and without values the text as it stands', () => {
    expect(en('importedDetail', { added: 2 })).toBe('2 added, {updated} updated.');
    expect(en('importedDetail')).toBe('{added} added, {updated} updated.');
  });

  it('does not substitute inside a substituted value', () => {
    // Replacement is a single pass over the original text, so the inserted "{updated}" isn't
    // scanned again.
    expect(en('importedDetail', { added: '{updated}', updated: 1 })).toBe('{updated} added, 1 updated.');
  });

  it('makes its number formatter once, not per lookup', () => {
    const translator = createTranslator({ locale: 'en', formattingLocale: 'en-GB' }, english, english);
    // The spy goes in after the translator exists, so it sees just the constructor calls that
    // lookups would make.
    const made = jest.spyOn(Intl, 'NumberFormat');
    translator('importedDetail', { added: 1, updated: 2 });
    translator.plural('summary.done', 5);
    expect(made).not.toHaveBeenCalled();
    made.mockRestore();
  });

  it('falls back to the locale when Intl rejects the formatting tag', () => {
    // Intl rejects de-DE-x, so the formatter is built from the locale de, which also groups with a
    // dot.
    const translator = createTranslator({ locale: 'de', formattingLocale: 'de-DE-x' }, {}, english);
    expect(translator('importedDetail', { added: 1200, updated: 0 })).toBe('1.200 added, 0 updated.');
  });
});

describe('plural lookup', () => {
  // 21 and 22 follow their last digit, giving one and few, while 11 gives many. In the English
  // fallback 21 is other, since only 1 is one there. A base key found in neither table is returned
  // without a suffix.
  it.each([
    ['summary.done', 1, '1 выполнена'],
    ['summary.done', 21, '21 выполнена'],
    ['summary.done', 22, '22 выполнены'],
    ['summary.done', 11, '11 выполнено'],
    // A family worded with one form everywhere takes "_other" for every count.
    ['summary.upcoming', 1, 'Запланировано: 1'],
    ['summary.upcoming', 3, 'Запланировано: 3'],
    // Missing from the Russian table: English picks its own category, not the Russian one.
    ['summary.englishOnly', 21, '21 in English'],
    ['summary.missing', 4, 'summary.missing'],
  ])('%s with %d in Russian gives %s', (key, count, text) => {
    expect(ru.plural(key, count)).toBe(text);
  });

  it('uses the English category in the fallback table', () => {
    const german = createTranslator({ locale: 'de', formattingLocale: 'de' }, {}, english);
    expect(german.plural('summary.done', 1)).toBe('1 done (one)');
    expect(german.plural('summary.done', 2)).toBe('2 done');
  });

  it('formats the count and lays further values over it for substitution only', () => {
    expect(en.plural('summary.upcoming', 1234)).toBe('1,234 scheduled');
    // The category comes from the number 1, which picks the "_one" text; the passed count then
    // replaces the number in the placeholder.
    expect(en.plural('summary.upcoming', 1, { count: 'one' })).toBe('one scheduled (one)');
  });
});

it('carries its resolved locale and cannot be changed', () => {
  expect([ru.locale, ru.formattingLocale]).toEqual(['ru', 'ru-RU']);
  expect(Object.isFrozen(ru)).toBe(true);
});
