import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore as mockUseSyncExternalStore, type ReactNode } from 'react';
import { Text } from 'react-native';

import { createAppI18n } from './create-app-i18n';
import { getT } from './current-translator';
import type { TranslationTables } from './select-translator';
import type { Translator } from './types';

// The device's language list, changeable while a test runs, as expo-localization's hook reports it.
const mockDevice = (() => {
  let locales = [{ languageTag: 'en-US' }];
  const listeners = new Set<() => void>();
  return {
    get: () => locales,
    set(tags: string[]) {
      locales = tags.map((languageTag) => ({ languageTag }));
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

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

const { I18nProvider, useT } = createAppI18n(tables);

const seen = new Set<Translator>();

function Probe() {
  const t = useT();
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
  expect(getT()('nav.inbox')).toBe('nav.inbox');
  expect([getT().locale, getT().formattingLocale]).toEqual(['en', 'en']);
});

it('follows the device languages under "system", also when they change while running', async () => {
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
  await act(() => mockDevice.set(['en-US']));
  expect(seen.size).toBe(before);
});

it('leaves the last translator in the slot when the provider goes away', async () => {
  const { unmount } = await render(<App language="es" />);
  await waitFor(() => expect(getT().locale).toBe('es'));
  await unmount();
  expect(getT()('hello')).toBe('hello es');
});
