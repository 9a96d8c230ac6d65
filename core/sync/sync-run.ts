import { forgetOtherAccounts, otherAccounts, type CollectionSyncHost, type SyncRecord } from '@/core/records';
import type { BackendClient } from './backend-table';
import type { MapChange, Refusal } from './engine-types';
import { existingAccounts } from './existing-accounts';
import { pull } from './pull';
import { push } from './push';
import type { CancellationCheck } from './stopped';
import type { SyncMeta } from './sync-meta';

/** What one run reads from and reports to the cycle that started it. */
export interface RunContext<T extends SyncRecord> {
  host: CollectionSyncHost<T>;
  client: BackendClient;
  userId: string;
  meta: SyncMeta;
  check: CancellationCheck;
  newId: () => string;
  /** Clears the again flag; true when requests came in since the last call. */
  takeAgain(): boolean;
  /** Clears the force flag and tells whether it was set. */
  takeForce(): boolean;
  refusals(): ReadonlyMap<string, Refusal>;
  setRefusals(refusals: readonly Refusal[]): void;
}

/**
 * Pushes and pulls until no further request came in meanwhile. On an account switch the records of
 * other accounts that still exist leave the device first, everything left is pushed, and the pull
 * starts from scratch. Completes with the new cursor and the refusals of the last pass.
 */
export async function syncPasses<T extends SyncRecord>(context: RunContext<T>): Promise<string | null> {
  const { host, client, userId, check } = context;
  const change: MapChange<T> = (apply) => host.updateItems(apply);
  let switching = context.meta.userId !== userId;
  let cursor = switching ? null : context.meta.cursor;
  if (switching) {
    const others = otherAccounts(host.getItems(), userId);
    check();
    const existing = await existingAccounts(client, others);
    check();
    host.updateItems((items) => forgetOtherAccounts(items, userId, existing));
  }
  do {
    context.takeAgain();
    const forced = context.takeForce();
    const refusals = await push({
      client,
      settings: host.config,
      items: host.getItems(),
      change,
      pushAll: switching,
      accountId: userId,
      check,
      previousRefusals: forced || switching ? null : context.refusals(),
      newId: context.newId,
    });
    context.setRefusals(refusals);
    cursor = await pull({ client, settings: host.config, cursor, change, accountId: userId, check });
    switching = false;
  } while (context.takeAgain());
  check();
  return cursor;
}
