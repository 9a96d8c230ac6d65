/*
 * Checks when `RootNavigator` draws its screens and when it lets go of the splash screen. A small
 * store stands in for the fonts and the data: tests change it through `flags`, and the layouts
 * read it through hooks, so a change rerenders the navigator as a real provider would. The store
 * outlives a single test, so the second suite sets the flags it needs before rendering.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';

import { createCatalogue, getT, type TranslationTable } from '@/core/i18n';
import { createAppI18n } from '@/core/i18n/react';
import { useSettings } from '@/core/settings/react';
import { createStore } from '@/core/state';
import { useStore } from '@/core/state/react';
import { withSettings } from '@/testing/ui';

import { SettingsBridge } from '../settings-bridge';
import { RootNavigator } from './root-navigator';

// Jest lifts this above the imports, so the call made while the shell is loading already lands on
// the mock and can be counted.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// Read before any test runs: the shell holds the splash screen as soon as it is loaded.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/** A data provider's loading flag that the test turns, and the fonts' flag beside it. */
const flagStore = createStore({ dataLoading: true, fontsLoaded: false });
const flags = {
  // Merges into the current state, so turning one flag leaves the other as it was.
  set: (next: Partial<ReturnType<typeof flagStore.getValue>>) =>
    flagStore.update((state) => ({ ...state, ...next })),
};

const useFlags = () => useStore(flagStore);
const useLoading = () => useFlags().dataLoading;

/**
 * Created once at module level: a new component type on each render would remount the navigator
 * and reset its `started` state.
 */
const Settings = withSettings();

function Layout() {
  const { fontsLoaded } = useFlags();
  return (
    <Settings>
      <RootNavigator
        fontsLoaded={fontsLoaded}
        useT={getT}
        useLoading={useLoading}
        screens={() => new Map([['index', 'Inbox']])}
      />
    </Settings>
  );
}

describe('RootNavigator', () => {
  it('keeps the splash up until fonts, settings and data are ready, then hides it once and for all', async () => {
    expect(heldAtLoad).toBe(1);
    const hide = jest.mocked(SplashScreen.hide);
    await renderRouter({ _layout: Layout, index: () => <Text>The inbox</Text> });

    // One of two conditions: the data is still loading, so nothing is drawn yet.
    await act(() => flags.set({ fontsLoaded: true }));
    expect(screen.queryByText('The inbox')).toBeNull();
    expect(hide).not.toHaveBeenCalled();

    await act(() => flags.set({ dataLoading: false }));
    expect(screen.getByText('The inbox')).toBeTruthy();
    expect(hide).toHaveBeenCalledTimes(1);

    // Not ready again: nothing is drawn, and the splash stays hidden when it is ready once more.
    await act(() => flags.set({ dataLoading: true }));
    expect(screen.queryByText('The inbox')).toBeNull();
    await act(() => flags.set({ dataLoading: false }));
    expect(screen.getByText('The inbox')).toBeTruthy();
    // Becoming ready again runs the navigator's effect a second time, so the single call rests on
    // `hideSplashOnce` and not on the effect.
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('RootNavigator when the language changes', () => {
  it('keeps the screens drawn while the texts of a newly chosen language load', async () => {
    flags.set({ dataLoading: false, fontsLoaded: true });
    // Does nothing until the catalogue asks for a table; the promise then puts its `resolve` here,
    // and the test decides when the load ends.
    let deliver: (table: TranslationTable) => void = () => undefined;
    const catalogue = createCatalogue(
      { hello: 'Hello' },
      () => new Promise((resolve) => (deliver = resolve)),
    );
    const { I18nProvider, useT } = createAppI18n(catalogue);
    function Greeting() {
      const { update } = useSettings();
      // The tap changes the language through the settings, the same way a user's choice travels to
      // the provider by way of `SettingsBridge`.
      return <Text onPress={() => update({ language: 'de' })}>{useT()('hello')}</Text>;
    }
    function LanguageLayout() {
      return (
        <Settings>
          <SettingsBridge I18nProvider={I18nProvider}>
            <RootNavigator
              fontsLoaded
              useT={useT}
              useLoading={useLoading}
              screens={() => new Map([['index', 'Inbox']])}
            />
          </SettingsBridge>
        </Settings>
      );
    }
    await renderRouter({ _layout: LanguageLayout, index: Greeting });
    // The navigator has started by now, so texts that load later no longer count against `ready`.
    expect(screen.getByText('Hello')).toBeTruthy();
    await fireEvent.press(screen.getByText('Hello'));
    // Still drawn, in the language shown before, until the new one is at hand.
    expect(screen.getByText('Hello')).toBeTruthy();
    // Settled inside `act`, so the new table has reached the screen before the next line looks for
    // it.
    await act(() => deliver({ hello: 'Hallo' }));
    expect(screen.getByText('Hallo')).toBeTruthy();
  });
});
