export { keyValueStore, createMemoryKeyValueStore, type KeyValueStore } from './key-value-store';
export {
  appLifecycle,
  onForeground,
  createManualLifecycle,
  type AppLifecycle,
  type LifecycleState,
} from './app-lifecycle';
export { readBuildSettings, type BuildSettings } from './build-settings';
export { acquireTabLock, requestPersistentStorage, type TabLock, type TabLockState } from './tab-lock';
