import type { KeyValueStorePort } from './port';

/** Raw text storage that the typed store is built on. */
export interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** Booleans are kept as "true"/"false"; anything else reads as absent. */
export function typedStore(storage: TextStorage): KeyValueStorePort {
  return {
    async getBool(key) {
      const raw = await storage.getItem(key);
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      return null;
    },
    setBool: (key, value) => storage.setItem(key, value ? 'true' : 'false'),
    getString: (key) => storage.getItem(key),
    setString: (key, value) => storage.setItem(key, value),
    remove: (key) => storage.removeItem(key),
  };
}
