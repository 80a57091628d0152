/*
 * Keeps preferences in a Map behind the same typedStore codec that real text storage gets, so a
 * boolean set here is held as "true" or "false" and parsed again on reading.
 */
import { typedStore } from './codec';
import type { KeyValueStorePort } from './port';

/** In-memory stand-in for tests. `failReads` makes every read reject. */
export class MemoryKeyValueStore implements KeyValueStorePort {
  readonly raw = new Map<string, string>();
  failReads = false;
  private readonly typed = typedStore({
    getItem: async (key) => {
      // Looked up on each read, so the flag can be flipped mid-test; writes and removals ignore
      // it.
      if (this.failReads) throw new Error('preferences unavailable');
      return this.raw.get(key) ?? null;
    },
    setItem: async (key, value) => {
      this.raw.set(key, value);
    },
    removeItem: async (key) => {
      this.raw.delete(key);
    },
  });

  getBool = (key: string) => this.typed.getBool(key);
  setBool = (key: string, value: boolean) => this.typed.setBool(key, value);
  getString = (key: string) => this.typed.getString(key);
  setString = (key: string, value: string) => this.typed.setString(key, value);
  remove = (key: string) => this.typed.remove(key);
}
