import type { AttachSync, SyncRecord } from '@/core/records';
import { appLifecycle, keyValueStore } from '@/core/platform';
import type { AccountSource } from './account-store';
import { randomId } from './random-id';
import { createSyncCycle } from './sync-cycle';

/** The sync cycle as the app runs it: the platform's key-value store and lifecycle, random UUIDs. */
export function createAppSyncCycle<T extends SyncRecord>(accounts: AccountSource): AttachSync<T> {
  return createSyncCycle<T>({ accounts, keyValueStore, lifecycle: appLifecycle, newId: randomId });
}
