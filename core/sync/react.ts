export {
  AccountProvider,
  useAccount,
  useAccountSource,
  usePrepareAccount,
  type AccountProviderProps,
} from './account-provider';
export { SyncProvider, usePublishSyncStatus, useSync, type SyncProviderProps } from './sync-provider';
export type { SyncStatusSource } from './sync-status-slot';
