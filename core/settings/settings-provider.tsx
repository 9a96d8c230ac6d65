import { createContext, useContext, useState, type ReactNode } from 'react';

import { keyValueStore, type KeyValueStore } from '@/core/platform';
import { constantStore } from '@/core/state';
import { useStore } from '@/core/state/react';

import { BASE_SETTINGS, type BaseSettings, type SettingsDescriptor } from './base-settings';
import { createSettingsStore, type SettingsStore, type SettingsValue } from './settings-store';

const SettingsContext = createContext<SettingsStore<BaseSettings> | null>(null);

export interface SettingsProviderProps<S extends BaseSettings> extends SettingsDescriptor<S> {
  /** Where the record is kept; the device's key-value store unless a test hands in another. */
  storage?: KeyValueStore;
  children?: ReactNode;
}

export function SettingsProvider<S extends BaseSettings>({
  storageKey,
  defaults,
  options,
  storage = keyValueStore,
  children,
}: SettingsProviderProps<S>) {
  // One store per app run: later changes of the props do not start a second read.
  const [store] = useState(() => createSettingsStore({ storageKey, defaults, options, storage }));

  // Base-key readers see the app's record as its base; a base-key patch is a valid app patch.
  const baseStore = store as unknown as SettingsStore<BaseSettings>;
  return <SettingsContext value={baseStore}>{children}</SettingsContext>;
}

function doNothing(): void {
  // No store around the caller.
}

const OUTSIDE: SettingsValue<BaseSettings> = { settings: BASE_SETTINGS, loading: true, update: doNothing };
const outside = constantStore(OUTSIDE);

/** The current settings, the loading flag and `update`; outside a provider the base defaults, still loading. */
export function useSettings(): SettingsValue<BaseSettings> {
  return useStore(useContext(SettingsContext) ?? outside);
}

const nothingToWrite = () => Promise.resolve();

/** Waits until the settings changed so far are stored (before a restart); at once outside a provider. */
export function useSettingsWritten(): () => Promise<void> {
  return useContext(SettingsContext)?.written ?? nothingToWrite;
}

/**
 * An app's own `useSettings`, typed for its full record. Outside a provider it answers with the
 * descriptor's defaults, so app keys are never missing.
 */
export function typedUseSettings<S extends BaseSettings>(
  descriptor: SettingsDescriptor<S>,
): () => SettingsValue<S> {
  const outside: SettingsValue<S> = { settings: descriptor.defaults, loading: true, update: doNothing };
  return function useAppSettings() {
    const value = useSettings();
    // The provider above was created with this app's descriptor, so the record has its shape.
    return value === OUTSIDE ? outside : (value as unknown as SettingsValue<S>);
  };
}
