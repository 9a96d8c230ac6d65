import { forgetOtherAccounts, otherAccounts, type CollectionSyncHost, type SyncRecord } from '@/core/records';
import type { BackendClient } from './backend-table';
import type { MapChange, Refusal } from './engine-types';
import type { PageSize } from './page-size';
import { existingAccounts } from './existing-accounts';
import { pull } from './pull';
import { push } from './push';
import type { UnreadableRow } from './server-rows';
import type { CancellationCheck } from './stopped';

/** What a run works with: the collection, the signed-in user's client and the run's cancellation check. */
export interface RunContext<T extends SyncRecord> {
  host: CollectionSyncHost<T>;
  client: BackendClient;
  userId: string;
  check: CancellationCheck;
  newId: () => string;
  /** How many rows the pulls ask for, learnt over the cycle's runs. */
  pageSize: PageSize;
}

/**
 * Before another account's first sync on this device: synced records of accounts that still exist
 * leave the device; everything else stays, to be pushed to the signed-in user.
 */
export async function forgetOtherUsers<T extends SyncRecord>({
  host,
  client,
  userId,
  check,
}: RunContext<T>): Promise<void> {
  const others = otherAccounts(host.getItems(), userId);
  check();
  const existing = await existingAccounts(client, others);
  check();
  host.updateItems((items) => forgetOtherAccounts(items, userId, existing));
}

export interface PushInput {
  pushAll: boolean;
  /** Refusals a record in the same version is not sent again for; null sends everything pending. */
  previousRefusals: ReadonlyMap<string, Refusal> | null;
}

function mapChange<T extends SyncRecord>(host: CollectionSyncHost<T>): MapChange<T> {
  return (apply) => host.updateItems(apply);
}

/** The push of a pass; completes with its refusals. */
export function pushPending<T extends SyncRecord>(
  context: RunContext<T>,
  input: PushInput,
): Promise<Refusal[]> {
  const { host, client, userId, check } = context;
  return push({
    client,
    settings: host.config,
    items: host.getItems(),
    change: mapChange(host),
    pushAll: input.pushAll,
    accountId: userId,
    check,
    previousRefusals: input.previousRefusals,
    newId: context.newId,
  });
}

/** The pull of a pass; completes with the new cursor. */
export function pullChanges<T extends SyncRecord>(
  context: RunContext<T>,
  cursor: string | null,
  onUnreadable: (row: UnreadableRow) => void,
): Promise<string | null> {
  const { host, client, userId, check, pageSize } = context;
  return pull({
    client,
    settings: host.config,
    cursor,
    change: mapChange(host),
    accountId: userId,
    check,
    onUnreadable,
    pageSize,
  });
}
