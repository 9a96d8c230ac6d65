export { useSyncedCollection } from './use-synced-collection';
