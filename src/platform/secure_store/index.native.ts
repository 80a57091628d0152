/*
 * Backs the secure store port with expo-secure-store, passing keys on unprefixed and leaving any
 * rejection to the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStorePort } from './port';

export type { SecureStorePort } from './port';

export function createSecureStore(): SecureStorePort {
  return {
    getItem: (key) => SecureStore.getItemAsync(key),
    setItem: (key, value) => SecureStore.setItemAsync(key, value),
    deleteItem: (key) => SecureStore.deleteItemAsync(key),
  };
}
