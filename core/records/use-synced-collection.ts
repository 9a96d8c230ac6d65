import { useLayoutEffect, useRef, useState } from 'react';

import { useStore } from '@/core/state/react';

import type { CollectionConfig } from './collection-config';
import {
  prepareSyncedCollection,
  type CollectionValue,
  type SyncedCollection,
  type SyncedCollectionOptions,
} from './synced-collection';
import type { SyncRecord } from './types';

/**
 * Makes the collection on first render and starts it when that render is committed, then disposes
 * of it when the component goes; the same object on every render, for owners that publish narrower
 * values of it than its whole value. A render that React throws away (and starts over) leaves a
 * collection at rest behind, which nothing has started.
 */
export function useOwnSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options?: SyncedCollectionOptions<T>,
): SyncedCollection<T> {
  const [collection] = useState(() => prepareSyncedCollection(config, options));

  // Started with the commit, before the first frame is drawn. Development's strict mode unmounts
  // and remounts effects at once; disposal waits for the end of the commit so that the remount
  // keeps the collection.
  const mounts = useRef(0);
  useLayoutEffect(() => {
    mounts.current += 1;
    const mount = mounts.current;
    collection.start();
    return () => {
      void Promise.resolve().then(() => {
        if (mounts.current === mount) collection.dispose();
      });
    };
  }, [collection]);
  return collection;
}

/** Makes the collection on first render and gives its current value on every change. */
export function useSyncedCollection<T extends SyncRecord>(
  config: CollectionConfig<T>,
  options?: SyncedCollectionOptions<T>,
): CollectionValue<T> {
  const collection = useOwnSyncedCollection(config, options);
  return useStore(collection);
}
