/*
 * Keeps texts in AsyncStorage on phones, so they outlive the process.
 */
import { asyncStorageStore } from './async-storage-store';
import type { KeyValueStore } from './key-value-store';

export const keyValueStore = asyncStorageStore satisfies KeyValueStore;
