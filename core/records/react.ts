export { useOwnSyncedCollection } from './use-synced-collection';
