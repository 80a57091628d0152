import AsyncStorage from '@react-native-async-storage/async-storage';

import { typedStore } from './codec';
import type { KeyValueStorePort } from './port';

export type { KeyValueStorePort } from './port';

/** AsyncStorage serves phones and the web build alike. */
export function createKeyValueStore(): KeyValueStorePort {
  return typedStore(AsyncStorage);
}
