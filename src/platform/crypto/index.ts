import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { CryptoPort } from './port';
import { uuidFromBytes } from './uuid';

export type { CryptoPort } from './port';

/** expo-crypto serves every platform (the browser's crypto on web), so there is no native file. */
export function createCrypto(): CryptoPort {
  return {
    randomBytes: (count) => getRandomBytes(count),
    sha256Hex: async (text) =>
      (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })).toLowerCase(),
    // From the same random bytes: the browser's own randomUUID exists only on secure origins.
    randomUUID: () => uuidFromBytes(getRandomBytes(16)),
  };
}
