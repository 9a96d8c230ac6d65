export { AccountProvider, useAccount, useAccountSource, type AccountProviderProps } from './account-provider';
export { SyncProvider, useSync } from './sync-provider';
