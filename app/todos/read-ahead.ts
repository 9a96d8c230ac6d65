import { acquireTabLock } from '@/core/platform';
import { readRecordsAhead } from '@/core/records';

import { TODO_COLLECTION } from './todo-collection';

/**
 * Starts reading the stored todos as soon as this tab holds the database (at once on phones), so
 * that the database opens and the todos arrive while the interface is still loading.
 */
export function readTodosAhead(): void {
  const lock = acquireTabLock();
  const start = (): boolean => {
    if (lock.getValue() !== 'held') return false;
    readRecordsAhead(TODO_COLLECTION.storageKey);
    return true;
  };
  if (start()) return;
  const stop = lock.subscribe(() => {
    if (start()) stop();
  });
}
