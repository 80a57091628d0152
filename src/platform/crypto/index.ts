import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { CryptoPort } from './port';

export type { CryptoPort } from './port';

/** expo-crypto serves every platform (the browser's crypto on web), so there is no native file. */
export function createCrypto(): CryptoPort {
  return {
    randomBytes: (count) => getRandomBytes(count),
    sha256Hex: async (text) =>
      (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })).toLowerCase(),
  };
}
