import { useSyncExternalStore } from 'react';

import { getStoragePersistence } from './storage-persistence';
import { appUpdate } from './service-worker';
import type { StoragePersistenceState } from './persistence-store';
import type { UpdateState } from './update-store';

/** Whether a new version of the app waits for the user's word (web build only). */
export function useAppUpdate(): UpdateState {
  return useSyncExternalStore(appUpdate.subscribe, appUpdate.getValue, appUpdate.getValue);
}

/** Whether the platform keeps the app's data under storage pressure. */
export function useStoragePersistence(): StoragePersistenceState {
  const persistence = getStoragePersistence();
  return useSyncExternalStore(persistence.subscribe, persistence.getValue, persistence.getValue);
}
