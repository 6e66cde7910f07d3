import type { StorageEngine } from './storageEngine';

/** A storage engine in memory, for tests that build a store of their own. */
export function createMemoryStorage(
  initial: Record<string, string> = {},
): StorageEngine & { items: Map<string, string> } {
  const items = new Map(Object.entries(initial));
  return {
    items,
    async getItem(key) {
      return items.has(key) ? items.get(key) : null;
    },
    async setItem(key, value) {
      items.set(key, value);
    },
    async removeItem(key) {
      items.delete(key);
    },
    async clear() {
      items.clear();
    },
  };
}
