import type { ReactNode } from 'react';

import { createMemoryKeyValueStore } from '@/core/platform';
import { BASE_SETTINGS, type BaseSettings } from '@/core/settings';
import { SettingsProvider } from '@/core/settings/react';

/**
 * A test wrapper whose settings hold `settings` from the first frame: they are the provider's
 * defaults over an empty store, so nothing waits for a read.
 */
export function withSettings(settings: Partial<BaseSettings> = {}) {
  const defaults: BaseSettings = { ...BASE_SETTINGS, ...settings };
  const storage = createMemoryKeyValueStore();
  return function SettingsWrapper({ children }: { children: ReactNode }) {
    return (
      <SettingsProvider storageKey="kit-test.settings.v1" defaults={defaults} options={{}} storage={storage}>
        {children}
      </SettingsProvider>
    );
  };
}
