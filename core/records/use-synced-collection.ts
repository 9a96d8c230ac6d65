import { useEffect, useRef, useState } from 'react';

import { useStore } from '@/core/state/react';

import type { CollectionConfig } from './collection-config';
import {
  createSyncedCollection,
  type CollectionValue,
  type SyncedCollection,
  type SyncedCollectionOptions,
} from './synced-collection';
import type { SyncRecord } from './types';

function once<R>(make: () => R): () => R {
  let made: { value: R } | null = null;
  return () => (made ??= { value: make() }).value;
}

/**
 * Creates the collection on first render and disposes of it when the component goes; the same object
 * on every render, for owners that publish narrower values of it than its whole value.
 */
export function useOwnSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options?: SyncedCollectionOptions<T>,
): SyncedCollection<T> {
  // Development's strict mode calls state initialisers twice and drops one result: the initialiser
  // only prepares the creation, so the dropped one never starts a load or a sync cycle.
  const [collectionOnce] = useState(() =>
    once<SyncedCollection<T>>(() => createSyncedCollection(config, options)),
  );
  const collection = collectionOnce();

  // Strict mode also unmounts and remounts effects at once; disposal waits for the end of the commit
  // so that remount keeps the collection.
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    const mount = mounts.current;
    return () => {
      void Promise.resolve().then(() => {
        if (mounts.current === mount) collection.dispose();
      });
    };
  }, [collection]);
  return collection;
}

/** Creates the collection on first render and gives its current value on every change. */
export function useSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options?: SyncedCollectionOptions<T>,
): CollectionValue<T> {
  const collection = useOwnSyncedCollection(config, options);
  return useStore(collection);
}
