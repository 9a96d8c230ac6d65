import { OFF_SYNC_STATUS, type SyncStatus } from '@/core/records';
import { constantStore, createStore, type Readable } from '@/core/state';

/** A sync status record that can be read and observed without React, such as a synced collection's. */
export type SyncStatusSource = Readable<SyncStatus>;

/** The status a provider publishes: that of the source it follows, or "off" while it follows none. */
export interface SyncStatusSlot extends SyncStatusSource {
  /** Publishes the source's status from now on; the returned call stops, if the slot still follows it. */
  follow: (source: SyncStatusSource) => () => void;
}

export function createSyncStatusSlot(): SyncStatusSlot {
  const status = createStore<SyncStatus>(OFF_SYNC_STATUS);
  let followed: SyncStatusSource | null = null;
  let stopFollowing: (() => void) | null = null;

  function setSource(source: SyncStatusSource | null): void {
    stopFollowing?.();
    followed = source;
    const copy = () => status.setValue(source?.getValue() ?? OFF_SYNC_STATUS);
    stopFollowing = source?.subscribe(copy) ?? null;
    copy();
  }

  return {
    getValue: status.getValue,
    subscribe: status.subscribe,
    follow(source) {
      setSource(source);
      return () => {
        if (followed === source) setSource(null);
      };
    },
  };
}

/** A slot that always publishes one record, whatever asks it to follow something else. */
export function fixedSyncStatus(status: SyncStatus): SyncStatusSlot {
  return { ...constantStore(status), follow: () => () => undefined };
}

/** Where no provider publishes a status: "off". */
export const OFF_SYNC_SLOT: SyncStatusSlot = fixedSyncStatus(OFF_SYNC_STATUS);
