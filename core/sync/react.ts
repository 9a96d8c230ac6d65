export { AccountProvider, useAccount, useAccountSource, usePrepareAccount } from './account-provider';
export { SyncProvider, usePublishSyncStatus, useSync } from './sync-provider';
