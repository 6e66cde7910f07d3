import * as SecureStore from 'expo-secure-store';

import { checkKey, PERSISTED_KEYS, serialStorage, type StorageEngine } from './storageEngine';

// Keychain on iOS, Keystore-encrypted storage on Android: encrypted at rest and private to
// the app. Readable after the first unlock, so a launch in the background after a reboot
// still finds the sign-in.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK,
};

const secureStore: StorageEngine = {
  async getItem(key) {
    checkKey(key);
    return SecureStore.getItemAsync(key, options);
  },
  async setItem(key, value) {
    checkKey(key);
    await SecureStore.setItemAsync(key, value, options);
  },
  async removeItem(key) {
    checkKey(key);
    await SecureStore.deleteItemAsync(key, options);
  },
  // The secure store cannot list its keys, so the app's own records are deleted by name.
  async clear() {
    for (const key of PERSISTED_KEYS) await SecureStore.deleteItemAsync(key, options);
  },
};

/** The app's storage engine; all its operations run in one queue. */
export const storage: StorageEngine = serialStorage(secureStore);

/** The secure store answers only asynchronously: nothing can be read at once. */
export function readStoredRecordNow(_key: string): undefined {
  return undefined;
}
