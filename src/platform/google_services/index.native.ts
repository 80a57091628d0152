/*
 * Asks Firebase's utilities for the Play services status and passes on only its availability flag.
 */
import { getUtils } from '@react-native-firebase/app';

import type { GoogleServicesPort } from './port';

export type { GoogleServicesPort } from './port';

export function createGoogleServices(): GoogleServicesPort {
  return {
    isAvailable: async () => (await getUtils().getPlayServicesStatus()).isAvailable,
  };
}
