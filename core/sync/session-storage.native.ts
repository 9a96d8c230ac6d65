import { AESEncryptionKey, AESSealedData, aesDecryptAsync, aesEncryptAsync } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { keyValueStore } from '@/core/platform';
import { createSealedStorage } from './sealed-storage';
import type { SessionStorage } from './session-storage';

const KEY_NAME = 'marlo.session-key.v1';

// The session holds a refresh token, a long-lived secret. The secure store is too small for it, so it
// keeps only a random AES key; the session, sealed with that key, goes to AsyncStorage.
export const sessionStorage = createSealedStorage({
  store: keyValueStore,
  readKey: () => SecureStore.getItemAsync(KEY_NAME),
  writeKey: (value) => SecureStore.setItemAsync(KEY_NAME, value),
  cipher: {
    async newKey() {
      return (await AESEncryptionKey.generate()).encoded('base64');
    },
    async seal(plain, key) {
      // The key's declared type is the module's base class, which is what these functions take at run time.
      // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
      const sealed = await aesEncryptAsync(plain, await AESEncryptionKey.import(key, 'base64'));
      return sealed.combined('base64');
    },
    async open(sealed, key) {
      const opened = await AESEncryptionKey.import(key, 'base64');
      // eslint-disable-next-line @typescript-eslint/no-unsafe-class-instance-assignment
      return aesDecryptAsync(AESSealedData.fromCombined(sealed), opened, { output: 'base64' });
    },
  },
}) satisfies SessionStorage;
