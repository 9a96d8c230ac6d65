import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { Appearance } from 'react-native';

import { tick } from '@/core/feedback';
import { createMemoryKeyValueStore } from '@/core/platform';

import { BASE_SETTINGS } from './base-settings';
import { SettingsProvider, useSettings } from './settings-provider';

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));

const KEY = 'test.settings.v1';

function providerWith(stored: Record<string, string>) {
  const storage = createMemoryKeyValueStore(stored);
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider storageKey={KEY} defaults={BASE_SETTINGS} options={{}} storage={storage}>
        {children}
      </SettingsProvider>
    );
  };
}

describe('SettingsProvider', () => {
  const setColorScheme = jest.spyOn(Appearance, 'setColorScheme').mockImplementation(() => undefined);

  beforeEach(() => jest.clearAllMocks());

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
    tick();
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();

    await act(() => result.current.update({ haptics: true }));
    tick();
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('answers with the base defaults, still loading, outside a provider', async () => {
    const { result } = await renderHook(useSettings);
    expect(result.current).toMatchObject({ settings: BASE_SETTINGS, loading: true });
    expect(() => result.current.update({ theme: 'dark' })).not.toThrow();
    expect(result.current.settings.theme).toBe('system');
  });
});
