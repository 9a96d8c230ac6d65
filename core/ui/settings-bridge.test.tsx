/*
 * Runs the settings bridge under a real settings provider over an in-memory store, and checks what
 * reaches its three followers: the appearance override, the haptics switch and the translator.
 * Each test seeds the store, waits for the stored record to load, then changes settings through
 * `update` and looks at the mocked platform calls or the rendered text. The device's languages
 * live in one shared fake that is set back before each test.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useEffect, useSyncExternalStore as mockUseSyncExternalStore, type ReactNode } from 'react';
import { Appearance, Text } from 'react-native';

import { tick } from '@/core/feedback';
import { catalogueOf, getT, type TranslationTables } from '@/core/i18n';
import { createAppI18n } from '@/core/i18n/react';
import { createMemoryKeyValueStore } from '@/core/platform';
import { BASE_SETTINGS } from '@/core/settings';
import { SettingsProvider, useSettings } from '@/core/settings/react';

import { SettingsBridge } from './settings-bridge';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));

// The device's language list, as expo-localization's hook reports it.
const mockDevice = (() => {
  let locales = [{ languageTag: 'en-US' }];
  const listeners = new Set<() => void>();
  return {
    // Returns the same array until `set` replaces it: useSyncExternalStore compares snapshots by
    // identity, and a fresh array on each call would make it render without end.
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

// Jest hoists this factory above the imports and lets it refer only to outside variables whose
// names begin with "mock", hence `mockDevice` and the renamed React hook.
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
  sv: texts('sv'),
  ru: texts('ru'),
  zh: texts('zh'),
  ja: texts('ja'),
  ko: texts('ko'),
};

const { I18nProvider, useT } = createAppI18n(catalogueOf(tables));

const KEY = 'test.settings.v1';

function providerWith(stored: Record<string, string>) {
  // Created once per call, outside the component, so a rerender of the wrapper keeps the same
  // store and what was written to it.
  const storage = createMemoryKeyValueStore(stored);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider storageKey={KEY} defaults={BASE_SETTINGS} options={{}} storage={storage}>
        <SettingsBridge I18nProvider={I18nProvider}>{children}</SettingsBridge>
      </SettingsProvider>
    );
  };
}

describe('SettingsBridge', () => {
  const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);

  beforeEach(() => {
    // Clears the recorded calls but keeps the implementations, so `setColorScheme` stays stubbed
    // throughout.
    jest.clearAllMocks();
    mockDevice.set(['en-US']);
  });

  it('follows the theme with the appearance override', async () => {
    const { result } = await renderHook(useSettings, { wrapper: providerWith({}) });
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');

    await act(() => result.current.update({ theme: 'dark' }));
    expect(result.current.settings.theme).toBe('dark');
    expect(setColorScheme).toHaveBeenLastCalledWith('dark');

    await act(() => result.current.update({ theme: 'system' }));
    expect(setColorScheme).toHaveBeenLastCalledWith('unspecified');
  });

  it('silences the haptics as soon as the stored vibration switch is off, and wakes them when turned on', async () => {
    const wrapper = providerWith({ [KEY]: JSON.stringify({ ...BASE_SETTINGS, haptics: false }) });
    const { result } = await renderHook(useSettings, { wrapper });
    await waitFor(() => expect(result.current.settings.haptics).toBe(false));
    // Called outside React, so only the switch that the bridge's effect has set can silence it.
    tick();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();

    await act(() => result.current.update({ haptics: true }));
    tick();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('gives the translator the language setting as it loads and as it changes', async () => {
    const latest: { update: ReturnType<typeof useSettings>['update'] } = { update: () => undefined };
    function Probe() {
      const t = useT();
      const { update } = useSettings();
      // With no dependency list this runs after every commit, so the test calls the current
      // `update`.
      useEffect(() => {
        latest.update = update;
      });
      return (
        <Text testID="probe">{`${t('hello')} | ${t('count', { n: 1234 })} | ${t.formattingLocale}`}</Text>
      );
    }
    const shown = () => screen.getByTestId('probe').props.children as string;
    const Wrapper = providerWith({ [KEY]: '{"language":"fr"}' });

    // Set before the first render: the stored "fr" picks the texts, while the device's "fr-CA"
    // supplies the number format.
    mockDevice.set(['fr-CA', 'en-US']);
    await render(
      <Wrapper>
        <Probe />
      </Wrapper>,
    );
    // The expected number comes from Intl itself, since the French group separator is a special
    // space that is easily mistyped.
    await waitFor(() =>
      expect(shown()).toBe(`hello fr | ${new Intl.NumberFormat('fr-CA').format(1234)} items | fr-CA`),
    );

    // No device language is Japanese now, so the formatting locale is plain "ja" and 1234 reads
    // "1,234".
    await act(() => latest.update({ language: 'ja' }));
    expect(shown()).toBe('hello ja | 1,234 items | ja');
    // The translator read outside React must have followed the change too.
    expect(getT<string, string>()('hello')).toBe('hello ja');
  });
});
