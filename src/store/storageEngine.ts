/**
 * The key-value storage the persisted records live in. redux-persist needs the first three
 * operations; `clear` deletes every record of the app, for the logout.
 */
export interface StorageEngine {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** The two persisted records: the root record and the sign-in slice's own one. */
export const ROOT_KEY = 'root';
export const AUTH_KEY = 'auth';
export const PERSISTED_KEYS: readonly string[] = [ROOT_KEY, AUTH_KEY];

const KEY_PATTERN = /^[\w.-]+$/;

/** The secure store only takes keys of letters, digits, "_", "." and "-". */
export function checkKey(key: string): void {
  if (!KEY_PATTERN.test(key)) throw new Error(`Invalid storage key "${key}"`);
}

const SERIAL = Symbol('serialStorage');

/**
 * Runs every operation of an engine one after the other, in the order they were asked for.
 * A write that was started before the logout's clear therefore always lands before it, and
 * can never bring the previous member's token back into the storage after it was cleared.
 */
export function serialStorage(engine: StorageEngine): StorageEngine {
  if ((engine as { [SERIAL]?: boolean })[SERIAL]) return engine;
  let tail: Promise<unknown> = Promise.resolve();
  function run<T>(operation: () => Promise<T>): Promise<T> {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  }
  const serial: StorageEngine & { [SERIAL]: boolean } = {
    [SERIAL]: true,
    getItem: (key) => run(() => engine.getItem(key)),
    setItem: (key, value) => run(() => engine.setItem(key, value)),
    removeItem: (key) => run(() => engine.removeItem(key)),
    clear: () => run(() => engine.clear()),
  };
  return serial;
}
