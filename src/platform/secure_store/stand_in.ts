/*
 * Keeps the secure store's entries in a Map that tests can fill or inspect directly, without the
 * async methods.
 */
import type { SecureStorePort } from './port';

/** In-memory stand-in for tests. `failReads` makes every read reject. */
export class MemorySecureStore implements SecureStorePort {
  readonly values = new Map<string, string>();
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    // Thrown inside an async method, so callers see a rejected promise; writes and deletes ignore
    // the flag.
    if (this.failReads) throw new Error('secure store unavailable');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
