import type { CryptoPort } from './port';
import { uuidFromBytes } from './uuid';

export type { CryptoPort } from './port';

/** Web: the browser's own crypto, which is what expo-crypto uses there. */
export function createCrypto(): CryptoPort {
  return {
    randomBytes: (count) => globalThis.crypto.getRandomValues(new Uint8Array(count)),
    sha256Hex: async (text) => {
      const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
      return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
    },
    // The browser's own randomUUID exists only on secure origins.
    randomUUID: () => uuidFromBytes(globalThis.crypto.getRandomValues(new Uint8Array(16))),
  };
}
