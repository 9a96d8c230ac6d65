export { AccountProvider, useAccount, useAccountSource, usePrepareAccount } from './account-provider';
export { SyncProvider, usePublishSyncStatus, useSync } from './sync-provider';
export type { SyncStatusSource } from './sync-status-slot';
