import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { SyncStatus } from '@/core/records';
import { useStore } from '@/core/state/react';
import {
  createSyncStatusSlot,
  fixedSyncStatus,
  OFF_SYNC_SLOT,
  type SyncStatusSlot,
  type SyncStatusSource,
} from './sync-status-slot';

const SyncContext = createContext<SyncStatusSlot>(OFF_SYNC_SLOT);

export interface SyncProviderProps {
  children: ReactNode;
  /** A record to publish as it is; without one, the status a synced collection inside publishes. */
  status?: SyncStatus;
}

/**
 * Publishes a sync status to everything inside it. The shell places it above the data provider,
 * whose collection publishes its status here with `usePublishSyncStatus`.
 */
export function SyncProvider({ status, children }: SyncProviderProps) {
  const [slot] = useState(createSyncStatusSlot);
  const fixed = useMemo(() => (status === undefined ? null : fixedSyncStatus(status)), [status]);
  return <SyncContext.Provider value={fixed ?? slot}>{children}</SyncContext.Provider>;
}

/** Publishes the source's status through the nearest SyncProvider for as long as the caller is shown. */
export function usePublishSyncStatus(source: SyncStatusSource): void {
  const slot = useContext(SyncContext);
  useEffect(() => slot.follow(source), [slot, source]);
}

/** The sync status in effect here; "off" outside any provider. */
export function useSync(): SyncStatus {
  return useStore(useContext(SyncContext));
}
