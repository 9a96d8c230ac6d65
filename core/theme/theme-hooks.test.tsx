/*
 * Renders the theme hooks inside a settings provider backed by in-memory storage. Stored settings
 * and the mocked system answer both arrive asynchronously, so the test waits for loading to end,
 * checks the hooks, then updates the settings and checks the theme again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AccessibilityInfo } from 'react-native';

import { createMemoryKeyValueStore } from '@/core/platform';
import { BASE_SETTINGS } from '@/core/settings';
import { SettingsProvider, useSettings } from '@/core/settings/react';

import { useAnimations, useTheme } from './theme-hooks';

const STORAGE_KEY = 'test.settings.v1';

/**
 * Seeds the store under the same key the provider reads, so the hooks start from `stored` once it
 * has loaded.
 */
function renderWithSettings(stored: object) {
  const storage = createMemoryKeyValueStore({ [STORAGE_KEY]: JSON.stringify(stored) });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SettingsProvider storageKey={STORAGE_KEY} defaults={BASE_SETTINGS} options={{}} storage={storage}>
      {children}
    </SettingsProvider>
  );
  return renderHook(() => ({ theme: useTheme(), animations: useAnimations(), settings: useSettings() }), {
    wrapper,
  });
}

describe('theme hooks', () => {
  it('follow the stored settings, later changes and the system reduced-motion setting', async () => {
    // Has to be set before rendering: the system is asked when useAnimations subscribes.
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    const { result } = await renderWithSettings({ ...BASE_SETTINGS, theme: 'dark', accent: 'teal' });
    await waitFor(() => expect(result.current.settings.loading).toBe(false));
    expect(result.current.theme).toMatchObject({
      background: '#0A0A0A',
      accent: '#0F766E',
      accentText: '#2DD4BF',
    });
    // The mocked system answer alone turns animations off, whatever the stored setting says.
    expect(result.current.animations).toBe(false);

    await act(async () => {
      result.current.settings.update({ theme: 'light', accent: 'violet' });
    });
    // In light, accentText is the accent colour itself; dark has its own lighter one.
    expect(result.current.theme).toMatchObject({
      background: '#FFFFFF',
      accent: '#7C3AED',
      accentText: '#7C3AED',
    });
  });
});
