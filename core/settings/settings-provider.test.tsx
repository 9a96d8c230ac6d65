/*
 * Checks that the settings hook, rendered with no provider around it, gives the base defaults,
 * stays in the loading state and ignores an update without throwing.
 */
import { renderHook } from '@testing-library/react-native';

import { BASE_SETTINGS } from './base-settings';
import { useSettings } from './settings-provider';

describe('SettingsProvider', () => {
  it('answers with the base defaults, still loading, outside a provider', async () => {
    const { result } = await renderHook(useSettings);
    expect(result.current).toMatchObject({ settings: BASE_SETTINGS, loading: true });
    expect(() => result.current.update({ theme: 'dark' })).not.toThrow();
    expect(result.current.settings.theme).toBe('system');
  });
});
