import type { SecureStorePort } from './port';

export type { SecureStorePort } from './port';

/**
 * Web stand-in: browsers have no secure enclave, so the web build (used for
 * development and the browser tests only) keeps the token in localStorage
 * under a prefixed key. Phones always use the native secure store.
 */
export const WEB_SECURE_STORE_PREFIX = 'webDevSecureStore:';

export function createSecureStore(): SecureStorePort {
  const storage = (): Storage => globalThis.localStorage;
  return {
    async getItem(key) {
      return storage().getItem(WEB_SECURE_STORE_PREFIX + key);
    },
    async setItem(key, value) {
      storage().setItem(WEB_SECURE_STORE_PREFIX + key, value);
    },
    async deleteItem(key) {
      storage().removeItem(WEB_SECURE_STORE_PREFIX + key);
    },
  };
}
