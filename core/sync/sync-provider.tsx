import { createContext, useContext, type ReactNode } from 'react';
import { OFF_SYNC_STATUS, type SyncStatus } from '@/core/records';

const SyncContext = createContext<SyncStatus>(OFF_SYNC_STATUS);

/** Publishes a collection's sync status to everything inside it. */
export function SyncProvider({ status, children }: { status: SyncStatus; children: ReactNode }) {
  return <SyncContext.Provider value={status}>{children}</SyncContext.Provider>;
}

/** The sync status in effect here; "off" outside any provider. */
export function useSync(): SyncStatus {
  return useContext(SyncContext);
}
