import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { useSyncExternalStore } from 'react';
import { Text } from 'react-native';

import { getT } from '@/core/i18n';
import { withSettings } from '@/testing/ui';

import { RootNavigator } from './root-navigator';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hide: jest.fn(),
}));

// Read before any test runs: the shell holds the splash screen as soon as it is loaded.
const heldAtLoad = jest.mocked(SplashScreen.preventAutoHideAsync).mock.calls.length;

/** A data provider's loading flag that the test turns, and the fonts' flag beside it. */
const flags = (() => {
  let state = { dataLoading: true, fontsLoaded: false };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next: Partial<typeof state>) {
      state = { ...state, ...next };
      for (const listener of listeners) listener();
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
})();

const useFlags = () => useSyncExternalStore(flags.subscribe, flags.get);
const useLoading = () => useFlags().dataLoading;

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
    expect(hide).toHaveBeenCalledTimes(1);
  });
});
