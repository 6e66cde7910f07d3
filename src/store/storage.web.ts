import { checkKey, PERSISTED_KEYS, serialStorage, type StorageEngine } from './storageEngine';

// The web build is only a test target. localStorage is NOT encrypted: the sign-in records
// are readable by anyone with access to the browser profile. Never ship this to members.
const local: StorageEngine = {
  async getItem(key) {
    checkKey(key);
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    checkKey(key);
    window.localStorage.setItem(key, value);
  },
  async removeItem(key) {
    checkKey(key);
    window.localStorage.removeItem(key);
  },
  async clear() {
    for (const key of PERSISTED_KEYS) window.localStorage.removeItem(key);
  },
};

/** The app's storage engine; all its operations run in one queue. */
export const storage: StorageEngine = serialStorage(local);

/** A stored record's text at once (null when there is none); undefined when it cannot be read. */
export function readStoredRecordNow(key: string): string | null | undefined {
  try {
    checkKey(key);
    return window.localStorage.getItem(key);
  } catch {
    return undefined;
  }
}
