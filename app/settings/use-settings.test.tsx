/*
 * Runs the typed settings hook over an in-memory store and follows a value both ways: from stored
 * JSON into the hook, and from an update back into the JSON. A second case leaves the provider out
 * and expects the defaults.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createMemoryKeyValueStore } from '@/core/platform';
import { SettingsProvider } from '@/core/settings/react';

import { SETTINGS } from './index';
import { useSettings } from './react';

describe("the app's useSettings", () => {
  it('reads the swipe actions from the provider and writes them back', async () => {
    // Just one key is stored, so the complete record expected after the update also shows that the
    // defaults were filled in.
    const storage = createMemoryKeyValueStore({
      [SETTINGS.storageKey]: JSON.stringify({ swipeLeft: 'delete' }),
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <SettingsProvider {...SETTINGS} storage={storage}>
        {children}
      </SettingsProvider>
    );
    const { result } = await renderHook(useSettings, { wrapper });
    // The update must come after the load: the record written below is expected to hold the loaded
    // 'delete' together with the new 'none'.
    await waitFor(() => expect(result.current.settings.swipeLeft).toBe('delete'));

    await act(() => result.current.update({ swipeRight: 'none' }));
    // The stored text is polled rather than read once, so the test doesn't depend on when the
    // write lands.
    await waitFor(async () => {
      const stored = await storage.getItem(SETTINGS.storageKey);
      expect(JSON.parse(stored ?? '{}')).toEqual({
        ...SETTINGS.defaults,
        swipeLeft: 'delete',
        swipeRight: 'none',
      });
    });
  });

  it('gives the full app defaults outside a provider, so the swipe keys are never missing', async () => {
    const { result } = await renderHook(useSettings);
    expect(result.current).toMatchObject({ settings: SETTINGS.defaults, loading: true });
  });
});
