export { keyValueStore, type KeyValueStore } from './key-value-store';
export { createMemoryKeyValueStore } from './memory-key-value-store';
export { appLifecycle, type AppLifecycle, type LifecycleState } from './app-lifecycle';
export { onForeground } from './foreground';
export { readBuildSettings, type BuildSettings } from './build-settings';
export { acquireTabLock } from './tab-lock';
export { appUpdate, registerServiceWorker } from './service-worker';
export { overTheAirUpdates, type OverTheAirUpdates, type RunningContent } from './over-the-air';
export { getStoragePersistence } from './storage-persistence';
export { createStoragePersistence, type StoragePersistence } from './persistence-store';
export {
  getNotifier,
  type LocalNotification,
  type NotificationLabels,
  type NotificationPermission,
  type NotificationResponse,
  type Notifier,
} from './notifications';
export { moveFormerKey, storageKey, withFormerKeys } from './storage-keys';
export { nextTask } from './next-task';
export { createSlicer } from './slicer';
export { storageNearlyFull } from './storage-room';
