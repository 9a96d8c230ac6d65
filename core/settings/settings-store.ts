import type { KeyValueStore } from '@/core/platform';
import { createStore, type Readable } from '@/core/state';

import type { BaseSettings, SettingsDescriptor } from './base-settings';
import { parseSettings } from './parse-settings';

export interface SettingsValue<S extends BaseSettings> {
  settings: Readonly<S>;
  loading: boolean;
  /** Merges a partial record into the settings; callers pass only allowed values. */
  update: (patch: Partial<S>) => void;
}

export interface SettingsStore<S extends BaseSettings> extends Readable<SettingsValue<S>> {
  update: (patch: Partial<S>) => void;
  /** Settles once the stored record has been read (or the read has failed). */
  readonly loaded: Promise<void>;
  /** Completes once the read and every write so far (and any asked for meanwhile) have ended. */
  written: () => Promise<void>;
}

export interface SettingsStoreConfig<S extends BaseSettings> extends SettingsDescriptor<S> {
  storage: KeyValueStore;
}

function ignoreWriteFailure(): void {
  // The record stays as changed in memory; the next change writes it again.
}

/** Lays a patch over a record, keeping the record's key order; missing values are not changes. */
function merge<S extends BaseSettings>(record: Readonly<S>, patch: Partial<S>): S {
  const next: S = { ...record };
  for (const key of Object.keys(patch) as (keyof S)[]) {
    const value = patch[key];
    if (value !== undefined) next[key] = value;
  }
  return next;
}

/**
 * The one owner of the user's preferences. Reads the stored record once, publishes every change
 * at once, and writes the full record after each change, one write after another, so the stored
 * text always ends as the last change.
 */
export function createSettingsStore<S extends BaseSettings>(
  config: SettingsStoreConfig<S>,
): SettingsStore<S> {
  const { storageKey, defaults, options, storage } = config;
  let latest: Readonly<S> = defaults;
  let loading = true;
  let pendingPatch: Partial<S> | null = null;
  let writes: Promise<void> = Promise.resolve();

  const update = (patch: Partial<S>): void => {
    latest = merge(latest, patch);
    if (loading) pendingPatch = { ...pendingPatch, ...patch };
    else queueWrite(latest);
    publish();
  };

  const value = createStore<SettingsValue<S>>({ settings: latest, loading, update });

  function publish(): void {
    value.setValue({ settings: latest, loading, update });
  }

  function queueWrite(record: Readonly<S>): void {
    // Serialised now, so each write carries the record as it stood at its change.
    const text = JSON.stringify(record);
    writes = writes.then(() => storage.setItem(storageKey, text)).catch(ignoreWriteFailure);
  }

  async function readStored(): Promise<S> {
    const text = await storage.getItem(storageKey);
    if (text === null || text === '') return { ...defaults };
    return parseSettings(JSON.parse(text), defaults, options);
  }

  function finishLoading(base: Readonly<S> | null): void {
    const patch = pendingPatch;
    pendingPatch = null;
    loading = false;
    if (patch) {
      latest = merge(base ?? defaults, patch);
      queueWrite(latest);
    } else if (base) {
      latest = base;
    }
    publish();
  }

  const loaded = readStored().then(finishLoading, () => finishLoading(null));

  return {
    getValue: value.getValue,
    subscribe: value.subscribe,
    update,
    loaded,
    async written() {
      await loaded;
      for (let seen = writes; ; seen = writes) {
        await seen;
        if (seen === writes) return;
      }
    },
  };
}
