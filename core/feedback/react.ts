export { useSyncedDraft, type SyncedDraftOptions, type SyncedDraftValue } from './drafts/use-synced-draft';
