import { OFF_SYNC_STATUS, type SyncStatus } from '@/core/records';

/** A sync status record that can be read and observed without React, such as a synced collection's. */
export interface SyncStatusSource {
  getStatus: () => SyncStatus;
  subscribe: (listener: () => void) => () => void;
}

/** The status a provider publishes: that of the source it follows, or "off" while it follows none. */
export interface SyncStatusSlot extends SyncStatusSource {
  /** Publishes the source's status from now on; the returned call stops, if the slot still follows it. */
  follow: (source: SyncStatusSource) => () => void;
}

const subscribeNowhere = () => () => undefined;

export function createSyncStatusSlot(): SyncStatusSlot {
  const listeners = new Set<() => void>();
  let followed: SyncStatusSource | null = null;
  let stopFollowing: (() => void) | null = null;
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };

  function setSource(source: SyncStatusSource | null): void {
    stopFollowing?.();
    followed = source;
    stopFollowing = source?.subscribe(notify) ?? null;
    notify();
  }

  return {
    getStatus: () => followed?.getStatus() ?? OFF_SYNC_STATUS,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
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
  return { getStatus: () => status, subscribe: subscribeNowhere, follow: () => () => undefined };
}

/** Where no provider publishes a status: "off". */
export const OFF_SYNC_SLOT: SyncStatusSlot = fixedSyncStatus(OFF_SYNC_STATUS);
