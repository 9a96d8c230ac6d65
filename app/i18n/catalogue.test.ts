/** @jest-environment node */
import {
  LOCALES,
  createTranslator,
  loadCoreTable,
  type LocaleCode,
  type TranslationTable,
} from '@/core/i18n';

import { loadAppTable } from './tables';
import { appCatalogue } from './translations';

/**
 * The plural category names that appear as key suffixes, as in `settings.data.count_few`.
 */
type Category = 'one' | 'few' | 'many' | 'other';

/**
 * Keys that take a count and so exist once per plural category, written here without the `_one` or
 * `_other` ending. The list serves both layers: a family that a layer's English table lacks adds
 * nothing, because `expectedKeys` starts from the English keys. A new plural text has to be listed
 * here, or its English variants are demanded literally from every locale, so Japanese would be
 * asked for a `_one` form.
 */
const FAMILIES = [
  'inbox.summary.inbox',
  'inbox.summary.upcoming',
  'inbox.summary.done',
  'settings.data.count',
  'sync.refused',
  'notify.notSavedMore',
];

const ONE_OTHER: Category[] = ['one', 'other'];
const OTHER_ONLY: Category[] = ['other'];

/** The plural variants each locale carries, family by family. */
function variantsOf(locale: LocaleCode, family: string): Category[] {
  // There is no default branch, so under strict null checks a locale added to `LocaleCode` without
  // a case here is a compile error instead of a silent `undefined`.
  switch (locale) {
    case 'en':
    case 'es':
    case 'pt-BR':
    case 'fr':
    case 'de':
    case 'sv':
      return ONE_OTHER;
    case 'zh':
    case 'ja':
    case 'ko':
      return OTHER_ONLY;
    case 'ru':
      // The upcoming and done summaries read "label: number" in Russian, so one form serves every count.
      return family === 'inbox.summary.upcoming' || family === 'inbox.summary.done'
        ? OTHER_ONLY
        : ['one', 'few', 'many', 'other'];
  }
}

/**
 * The underscore is part of the match, so `settings.data.count_one` belongs to
 * `settings.data.count`, while a key that merely begins with the same letters does not. Keys
 * outside the list, such as `nav.withCount`, give `undefined`.
 */
function familyOf(key: string): string | undefined {
  return FAMILIES.find((family) => key.startsWith(`${family}_`));
}

/** The keys a locale's layer must hold: English's, with the plural variants of that locale. */
function expectedKeys(locale: LocaleCode, english: TranslationTable): string[] {
  // A set, because English's `_one` and `_other` keys both lead to the same family and would
  // otherwise add its variants twice. For Russian, `settings.data.count_one` and
  // `settings.data.count_other` together yield four keys, and the two `inbox.summary.done` keys
  // yield just `inbox.summary.done_other`.
  const keys = new Set<string>();
  for (const key of Object.keys(english)) {
    const family = familyOf(key);
    if (family === undefined) keys.add(key);
    else for (const category of variantsOf(locale, family)) keys.add(`${family}_${category}`);
  }
  // Sorted with the default order, the same one the test applies to the table's own keys, so the
  // order of entries in a table does not matter.
  return [...keys].sort();
}

/**
 * The names inside braces, sorted so that a translation may reorder them: `{name} · {count}` gives
 * `['count', 'name']`. Repeats are kept, so using a placeholder twice where English uses it once
 * counts as a difference. A missing text gives an empty list.
 */
function placeholders(text: string | undefined): string[] {
  return [...(text ?? '').matchAll(/\{([A-Za-z0-9_]+)\}/g)].map((match) => match[1] ?? '').sort();
}

type Layer = Record<LocaleCode, TranslationTable>;

/**
 * Loads all locales in parallel and keys the results by locale; one rejected load rejects the
 * whole layer. The cast is needed because `Object.fromEntries` loses the locale keys, and it
 * checks nothing at run time, so an entry can still be undefined.
 */
async function loadLayer(load: (locale: LocaleCode) => Promise<TranslationTable>): Promise<Layer> {
  const tables = await Promise.all(LOCALES.map(async (locale) => [locale, await load(locale)] as const));
  return Object.fromEntries(tables) as Layer;
}

/**
 * Filled by the `beforeAll` below. Jest runs `describe` bodies while collecting tests, before any
 * hook, so these two may be read only inside hooks and tests.
 */
let layers: Record<'core' | 'app', Layer>;
let full: Layer;

// `layers` keeps the core and app tables separate, while `full` holds what the catalogue itself
// loads, so the tests can compare the merged result with its parts. `appCatalogue.load` is handed
// over as a bare function and is therefore called without `appCatalogue` as its `this`.
beforeAll(async () => {
  const [core, app, catalogue] = await Promise.all([
    loadLayer(loadCoreTable),
    loadLayer(loadAppTable),
    loadLayer(appCatalogue.load),
  ]);
  layers = { core, app };
  full = catalogue;
});

describe.each(['core', 'app'] as const)('the %s layer', (layer) => {
  describe.each(LOCALES)('%s', (locale) => {
    // Seen as possibly missing, so a locale left out of a loader fails here rather than crashing.
    let table: TranslationTable | undefined;
    let english: TranslationTable = {};
    // Runs after the file-level `beforeAll`, since Jest runs outer hooks first; reading `layers`
    // directly in the `describe` body would find it unassigned.
    beforeAll(() => {
      english = layers[layer].en;
      table = (layers[layer] as Partial<Layer>)[locale];
    });

    it('is present with exactly the keys and plural variants of its language', () => {
      expect(table).toBeDefined();
      // An exact comparison, so a surplus key fails just as a missing one does. English is checked
      // too, which means each family it uses must have both `_one` and `_other`.
      expect(Object.keys(table ?? {}).sort()).toEqual(expectedKeys(locale, english));
    });

    it('keeps the English placeholders in every text', () => {
      for (const [key, text] of Object.entries(table ?? {})) {
        const family = familyOf(key);
        // A variant English does not have is measured against English's `_other` text: Russian
        // `settings.data.count_few` is compared with `settings.data.count_other`. With no source
        // at all the expected list is empty, so any placeholder in the text fails.
        const source = english[key] ?? (family === undefined ? undefined : english[`${family}_other`]);
        // The key is put on both sides so that a failure names the text at fault and not just two
        // lists of placeholders.
        expect([key, placeholders(text)]).toEqual([key, placeholders(source)]);
      }
    });

    it('has no empty texts', () => {
      // Trimming makes a text of spaces count as empty. The filtered entries are compared with an
      // empty list so that a failure prints the offending keys.
      const empty = Object.entries(table ?? {}).filter(([, text]) => text.trim() === '');
      expect(empty).toEqual([]);
    });
  });
});

describe.each(LOCALES)('the %s catalogue', (locale) => {
  it('keeps the core and app layers apart', () => {
    // When the layers are merged, a key held by both would let the app's text silently replace the
    // core's.
    const shared = Object.keys(layers.app[locale]).filter((key) => Object.hasOwn(layers.core[locale], key));
    expect(shared).toEqual([]);
  });

  if (locale !== 'en') {
    it('loads its own table, the core’s texts under the app’s', () => {
      // Compares identity, not content: it catches a loader that answers with the English table
      // object for another locale.
      expect(full[locale]).not.toBe(full.en);
      // The app layer is spread last, so it would win over the core for a shared key.
      expect(full[locale]).toEqual({ ...layers.core[locale], ...layers.app[locale] });
    });

    it('uses the language’s own quotation marks and apostrophes, not typewriter ones', () => {
      const straight = Object.entries(full[locale]).filter(([, text]) => /['"]/.test(text));
      expect(straight).toEqual([]);
    });
  }
});

describe('looking texts up in the catalogue', () => {
  // Reads `full` when called, so it has to be called inside a test. The English table goes along
  // as the third argument, next to the locale's own.
  const translatorFor = (locale: LocaleCode) =>
    createTranslator({ locale, formattingLocale: locale }, full[locale], full.en);

  it('gives a Russian summary of one scheduled todo its single form', () => {
    const ru = translatorFor('ru');
    // Russian puts 1 in the `one` category, but this family carries only `_other` there, so the
    // lookup has to arrive at that form.
    expect(ru.plural('inbox.summary.upcoming', 1)).toBe(
      layers.app.ru['inbox.summary.upcoming_other']?.replace('{count}', '1'),
    );
    // Russian uses `few` for numbers ending in 2 to 4, except 12 to 14, so 22 picks `_few`.
    expect(ru.plural('settings.data.count', 22)).toBe(
      layers.app.ru['settings.data.count_few']?.replace('{count}', '22'),
    );
  });

  it('fills the text sizes in English', () => {
    const en = translatorFor('en');
    expect(en('settings.textSize.default', { size: 16 })).toBe('16 px (default)');
    expect(en('settings.textSize.option', { size: 20 })).toBe('20 px');
    expect(en.plural('settings.data.count', 1)).toBe('1 todo');
    // English treats 0 as `other`, hence the plural noun.
    expect(en.plural('settings.data.count', 0)).toBe('0 todos');
  });

  it('words the records that did not sync by their count, the count in the locale’s digits', () => {
    const message = 'title is blank';
    expect(translatorFor('en').plural('sync.refused', 1, { message })).toBe(
      "1 record couldn't sync: title is blank",
    );
    // The number given to `plural` both picks the form and fills `{count}`, grouped for the
    // locale: 1200 appears as "1,200".
    expect(translatorFor('en').plural('sync.refused', 1200, { message })).toBe(
      "1,200 records couldn't sync: title is blank",
    );
    // Russian puts 5 in the `many` category. The message is inserted as it is, without
    // translation.
    expect(translatorFor('ru').plural('sync.refused', 5, { message })).toBe(
      '5 записей не удалось синхронизировать: title is blank',
    );
  });

  it('numbers the count of a list name as the locale does', () => {
    // A numeric parameter is formatted in a plain lookup as well as in `plural`: 1234 becomes
    // "1,234" in English and "1.234" in German.
    expect(translatorFor('en')('nav.withCount', { name: 'Inbox', count: 1234 })).toBe('Inbox · 1,234');
    expect(translatorFor('de')('nav.withCount', { name: 'Eingang', count: 1234 })).toBe('Eingang · 1.234');
  });

  it('reaches core texts through an app table', () => {
    // The first key belongs to the core layer and the second to the app layer, yet one translator
    // answers both, because its table is the merged one.
    expect(translatorFor('de')('common.cancel')).toBe(layers.core.de['common.cancel']);
    expect(translatorFor('de')('nav.inbox')).toBe(layers.app.de['nav.inbox']);
  });
});
