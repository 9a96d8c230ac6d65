import { randomId, type AttachSync, type SyncRecord } from '@/core/records';
import { appLifecycle, keyValueStore } from '@/core/platform';
import type { AccountSource } from './account-store';
import type { DescribeRefusals } from './refusal-text';
import { createSyncCycle } from './sync-cycle';

/**
 * The sync cycle as the app runs it: the platform's key-value store and lifecycle, random UUIDs,
 * and the app's own wording of the records that did not sync.
 */
export function createAppSyncCycle<T extends SyncRecord>(
  accounts: AccountSource,
  describeRefusals?: DescribeRefusals,
): AttachSync<T> {
  return createSyncCycle<T>({
    accounts,
    keyValueStore,
    lifecycle: appLifecycle,
    newId: randomId,
    describeRefusals,
  });
}
