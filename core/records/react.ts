export { useOwnSyncedCollection, useSyncedCollection } from './use-synced-collection';
