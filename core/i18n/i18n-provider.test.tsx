/*
 * Exercises the translation provider through rendered probes: which language and number format
 * reach the screen, and which translator the app-wide slot holds. A fake device tag list stands in
 * for expo-localization, so a test can switch languages while the tree is mounted. The first tests
 * use a catalogue with its tables at hand from the start; the last group holds tables back and
 * releases or fails them by hand, to observe the loading state. The slot is module state that is
 * not reset between tests, so the start translator has to be checked before a provider renders.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore as mockUseSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { catalogueOf, createCatalogue, type TranslationTables } from './catalogue';
import { createAppI18n } from './create-app-i18n';
import { getT } from './current-translator';
import { useTextsLoading } from './i18n-provider';
import type { LocaleCode, TranslationTable, Translator } from './types';

// The device's language list, changeable while a test runs, as expo-localization's hook reports it.
const mockDevice = (() => {
  let locales = [{ languageTag: 'en-US' }];
  const listeners = new Set<() => void>();
  return {
    // useSyncExternalStore compares snapshots by identity, so this returns the stored array
    // itself; building a new one per call would make React re-render endlessly.
    get: () => locales,
    set(tags: string[]) {
      // The list is replaced before the listeners run, because they read it again through get.
      locales = tags.map((languageTag) => ({ languageTag }));
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

// Jest lifts this call above the imports and lets its factory refer only to outside variables
// whose names begin with "mock", hence the renamed React import. Both are read when the hook runs,
// not when the factory does.
jest.mock('expo-localization', () => ({
  useLocales: () => mockUseSyncExternalStore(mockDevice.subscribe, mockDevice.get),
}));

const texts = (code: string) => ({ hello: `hello ${code}`, count: '{n} items' });
const tables: TranslationTables = {
  en: texts('en'),
  es: texts('es'),
  'pt-BR': texts('pt-BR'),
  fr: texts('fr'),
  de: texts('de'),
  // Incomplete on purpose: English fills the gap.
  sv: { hello: 'hej' },
  ru: texts('ru'),
  zh: texts('zh'),
  ja: texts('ja'),
  ko: texts('ko'),
};

const { I18nProvider, useT } = createAppI18n(catalogueOf(tables));

const seen = new Set<Translator>();

function Probe() {
  const t = useT();
  // Without a dependency list the effect runs after every commit of the probe, and the set keeps
  // one entry per translator identity, so its size tells whether a new one was built.
  useEffect(() => {
    seen.add(t);
  });
  return <Text testID="probe">{`${t('hello')} | ${t('count', { n: 1234 })} | ${t.formattingLocale}`}</Text>;
}

// The language as the shell hands it over from the settings.
function App({ language, children }: { language: string; children?: ReactNode }) {
  return (
    <I18nProvider language={language}>
      <Probe />
      {children}
    </I18nProvider>
  );
}

const shown = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  seen.clear();
  mockDevice.set(['en-US']);
});

it('answers with the core English start translator before any provider exists', () => {
  expect(getT()('common.cancel')).toBe('Cancel');
  // A key that no table has comes back as the key itself.
  expect(getT<string, string>()('nav.inbox')).toBe('nav.inbox');
  expect([getT().locale, getT().formattingLocale]).toEqual(['en', 'en']);
});

it('follows the device languages under "system", also when they change while running', async () => {
  // Traditional Chinese matches no supported locale, so resolution moves on to the second tag:
  // locale de, formatted as de-AT.
  mockDevice.set(['zh-Hant-TW', 'de-AT']);
  await render(<App language="system" />);
  expect(shown()).toBe(`hello de | ${new Intl.NumberFormat('de-AT').format(1234)} items | de-AT`);
  expect(getT().locale).toBe('de');

  await act(() => mockDevice.set(['sv-SE']));
  // Swedish lacks "count" here: English fills in, with Swedish digit grouping.
  expect(shown()).toBe(`hej | ${new Intl.NumberFormat('sv-SE').format(1234)} items | sv-SE`);
  expect(getT().formattingLocale).toBe('sv-SE');
});

it('keeps one translator across re-renders that change neither language nor device tags', async () => {
  const { rerender } = await render(<App language="ko" />);
  await waitFor(() => expect(shown()).toMatch(/^hello ko/));
  const before = seen.size;
  await rerender(<App language="ko">{null}</App>);
  // This stores a new array with equal tags. The hook memoizes on the joined tags, so the resolved
  // locale and the translator keep their identity.
  await act(() => mockDevice.set(['en-US']));
  expect(seen.size).toBe(before);
});

it('leaves the last translator in the slot when the provider goes away', async () => {
  const { unmount } = await render(<App language="es" />);
  await waitFor(() => expect(getT().locale).toBe('es'));
  await unmount();
  expect(getT<string, string>()('hello')).toBe('hello es');
});

describe('a catalogue that loads its tables', () => {
  /** A catalogue whose tables other than English arrive when the test lets them, or fail. */
  function slowCatalogue() {
    const pending = new Map<LocaleCode, { resolve: (table: TranslationTable) => void; reject: () => void }>();
    const catalogue = createCatalogue(
      tables.en,
      (locale) =>
        new Promise<TranslationTable>((resolve, reject) => {
          pending.set(locale, { resolve, reject: () => reject(new Error('offline')) });
        }),
      { es: tables.es },
    );
    const take = (locale: LocaleCode) => {
      // Throwing here makes a test fail clearly when the provider did not request the table.
      const next = pending.get(locale);
      if (next === undefined) throw new Error(`${locale} was never asked for`);
      return next;
    };
    return {
      I18n: createAppI18n(catalogue),
      arrive: (locale: LocaleCode) => act(() => take(locale).resolve(tables[locale])),
      fail: (locale: LocaleCode) => act(() => take(locale).reject()),
    };
  }

  function Shown() {
    const t = useT();
    return (
      <Text testID="probe">{`${t('hello')} | ${t.formattingLocale} | ${String(useTextsLoading())}`}</Text>
    );
  }

  function SlowApp({ I18n, language }: { I18n: ReturnType<typeof createAppI18n>; language: string }) {
    return (
      <I18n.I18nProvider language={language}>
        <Shown />
      </I18n.I18nProvider>
    );
  }

  it('is loading until the chosen language arrives, and keeps the language on screen while the next one loads', async () => {
    mockDevice.set(['de-AT']);
    const { I18n, arrive } = slowCatalogue();
    const { rerender } = await render(<SlowApp I18n={I18n} language="system" />);
    // The opening state pairs the English table with the already resolved formatting tag, so de-AT
    // shows before any German text.
    expect(shown()).toBe('hello en | de-AT | true');
    await arrive('de');
    expect(shown()).toBe('hello de | de-AT | false');
    expect(getT<string, string>()('hello')).toBe('hello de');

    await rerender(<SlowApp I18n={I18n} language="fr" />);
    expect(shown()).toBe('hello de | de-AT | true');
    await arrive('fr');
    // The only device tag is German, so French formats with its own code.
    expect(shown()).toBe('hello fr | fr | false');

    // A table at hand, or one that came before, is shown at once.
    await rerender(<SlowApp I18n={I18n} language="es" />);
    expect(shown()).toBe('hello es | es | false');
    await rerender(<SlowApp I18n={I18n} language="system" />);
    expect(shown()).toBe('hello de | de-AT | false');
  });

  it('speaks English, with the language’s number formats, when a table cannot be loaded', async () => {
    const { I18n, fail } = slowCatalogue();
    await render(<SlowApp I18n={I18n} language="ja" />);
    await fail('ja');
    // A failed load stores the English table under ja, which ends the loading state while the
    // formatting tag stays ja.
    expect(shown()).toBe('hello en | ja | false');
  });
});
