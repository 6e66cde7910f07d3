import type { Persistor } from 'redux-persist';

import { createAppStore } from '../index';
import { createMemoryStorage } from '../memoryStorage';

/** Resolves once every stored record has been read back. */
export function whenRestored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const stop = persistor.subscribe(() => {
      if (check()) stop();
    });
  });
}

/** Lets timers and queued storage operations run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A stored record as redux-persist writes it: each member serialised on its own. */
export function readRecord(
  items: Map<string, string>,
  key: string,
): Record<string, unknown> | undefined {
  const raw = items.get(key);
  if (raw === undefined) return undefined;
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([name, value]) => [name, JSON.parse(value)]),
  );
}

/**
 * The app's store on a fresh memory storage, read back; `records()` gives the two stored
 * records once every pending write has happened.
 */
export async function launchOnMemory() {
  const storage = createMemoryStorage();
  const { store, persistor } = createAppStore({ storage });
  await whenRestored(persistor);
  const records = async () => {
    await persistor.flush();
    return { auth: readRecord(storage.items, 'auth'), root: readRecord(storage.items, 'root') };
  };
  return { store, storage, records };
}
