export { useSyncedDraft } from './drafts/use-synced-draft';
