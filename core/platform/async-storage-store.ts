import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './key-value-store';

/** AsyncStorage: the device's own store on phones, localStorage in a browser. */
export const asyncStorageStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
