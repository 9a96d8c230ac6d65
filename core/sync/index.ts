export { Stopped, isStopped, type CancellationCheck } from './stopped';
export { BackendError, type BackendClient, type ServerRow } from './backend-table';
export {
  isDataRefused,
  PUSH_BATCH,
  PULL_PAGE,
  PULL_OVERLAP_MS,
  ACCOUNT_CHUNK,
  type EngineSettings,
  type MapChange,
  type Refusal,
  type UpsertOutcome,
} from './engine-types';
export { upsert } from './upsert';
export { push, type PushOptions } from './push';
export { pull, type PullOptions } from './pull';
export { createPageSize, PULL_FIRST_PAGE, PULL_PAGE_CHARACTERS, type PageSize } from './page-size';
export { existingAccounts } from './existing-accounts';
export { cloudConfig, type CloudConfig } from './cloud-config';
export { cloudBackend } from './cloud-client';
export { cloudClientArgs, sessionKeyOf, type CloudClientOptions } from './cloud-client-args';
export { createLazyBackend, readyBackend, type LazyBackend, type LazyBackendOptions } from './lazy-backend';
export { onAccountDeleted } from './account-deleted';
export { ACCOUNTS_UNAVAILABLE, NO_ACCOUNTS_RECORD, type AccountRecord } from './account-record';
export {
  createAccountStore,
  noAccountsStore,
  type AccountSource,
  type AccountStore,
  type AccountStoreOptions,
} from './account-store';
export { parseMeta, type SyncMeta } from './sync-meta';
export { englishRefusals, refusalText, type DescribeRefusals } from './refusal-text';
export {
  createSyncCycle,
  LOCAL_CHANGE_DELAY_MS,
  REMOTE_CHANGE_DELAY_MS,
  type SyncCycleOptions,
  type Timers,
} from './sync-cycle';
export { createAppSyncCycle } from './app-sync-cycle';
