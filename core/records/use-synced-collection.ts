import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CollectionConfig } from './collection-config';
import {
  createSyncedCollection,
  type CollectionValue,
  type SyncedCollection,
  type SyncedCollectionOptions,
} from './synced-collection';
import type { SyncRecord } from './types';

interface LiveCollection {
  collection: SyncedCollection<SyncRecord>;
  holders: number;
  disposal: ReturnType<typeof setTimeout> | null;
}

// One live collection per configuration. Development's strict mode runs state initialisers twice and
// remounts effects; without this, a second collection with its own sync cycle would own the same records.
const live = new WeakMap<CollectionConfig<never>, LiveCollection>();

function liveCollection<T extends SyncRecord>(config: CollectionConfig<T>): LiveCollection | undefined {
  return live.get(config as unknown as CollectionConfig<never>);
}

function acquire<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options: SyncedCollectionOptions<T> | undefined,
): SyncedCollection<T> {
  const existing = liveCollection(config);
  if (existing !== undefined) return existing.collection as unknown as SyncedCollection<T>;
  const collection = createSyncedCollection(config, options);
  live.set(config as unknown as CollectionConfig<never>, {
    collection: collection as unknown as SyncedCollection<SyncRecord>,
    holders: 0,
    disposal: null,
  });
  return collection;
}

/** The collection of a configuration, created on first use, and its current value on every change. */
export function useSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options?: SyncedCollectionOptions<T>,
): CollectionValue<T> {
  const [collection] = useState(() => acquire(config, options));
  useEffect(() => {
    const entry = liveCollection(config);
    if (entry === undefined) return undefined;
    entry.holders += 1;
    if (entry.disposal !== null) clearTimeout(entry.disposal);
    entry.disposal = null;
    return () => {
      entry.holders -= 1;
      if (entry.holders > 0) return;
      // A turn's grace, so an immediate remount keeps the collection.
      entry.disposal = setTimeout(() => {
        live.delete(config as unknown as CollectionConfig<never>);
        entry.collection.dispose();
      }, 0);
    };
  }, [collection, config]);
  return useSyncExternalStore(collection.subscribe, collection.getValue);
}
