import { useStore } from '@/core/state/react';

import { getStoragePersistence } from './storage-persistence';
import { appUpdate } from './service-worker';
import type { StoragePersistenceState } from './persistence-store';
import type { UpdateState } from './update-store';

/** Whether a new version of the app waits for the user's word (web build only). */
export function useAppUpdate(): UpdateState {
  return useStore(appUpdate);
}

/** Whether the platform keeps the app's data under storage pressure. */
export function useStoragePersistence(): StoragePersistenceState {
  return useStore(getStoragePersistence());
}
