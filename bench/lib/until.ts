/*
 * Turns a collection's subscription into a promise: the current value is tested first, then again
 * at each notification, and the first match ends the subscription.
 */
import type { CollectionValue, SyncRecord, SyncedCollection } from '@/core/records';

/** Completes once the collection's value satisfies `holds`. */
export function until<T extends SyncRecord>(
  collection: SyncedCollection<T>,
  holds: (value: CollectionValue<T>) => boolean,
): Promise<void> {
  return new Promise((resolve) => {
    if (holds(collection.getValue())) return resolve();
    const stop = collection.subscribe(() => {
      if (!holds(collection.getValue())) return;
      stop();
      resolve();
    });
  });
}
