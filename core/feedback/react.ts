export { useSyncedDraft, type SyncedDraftOptions, type SyncedDraftValue } from './use-synced-draft';
