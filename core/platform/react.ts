import { useSyncExternalStore } from 'react';

import { appUpdate } from './service-worker';
import type { UpdateState } from './update-store';

/** Whether a new version of the app waits for the user's word (web build only). */
export function useAppUpdate(): UpdateState {
  return useSyncExternalStore(appUpdate.subscribe, appUpdate.getValue, appUpdate.getValue);
}
