/*
 * Answers the crypto port with expo-crypto; a UUID is sixteen fresh random bytes handed to the
 * shared formatter.
 */
import { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync, getRandomBytes } from 'expo-crypto';

import type { CryptoPort } from './port';
import { uuidFromBytes } from './uuid';

export type { CryptoPort } from './port';

/** Phones: expo-crypto. */
export function createCrypto(): CryptoPort {
  return {
    randomBytes: (count) => getRandomBytes(count),
    // Lowered because the port promises lower-case digits.
    sha256Hex: async (text) =>
      (await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, { encoding: CryptoEncoding.HEX })).toLowerCase(),
    randomUUID: () => uuidFromBytes(getRandomBytes(16)),
  };
}
