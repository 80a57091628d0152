import { getApp } from '@react-native-firebase/app';

import type { FirebaseAppPort } from './port';

export type { FirebaseAppPort } from './port';

/**
 * The native SDK starts the default app from the google-services files at
 * launch; reading it confirms that it is there (it throws when it is not).
 */
export function createFirebaseApp(): FirebaseAppPort {
  return {
    initialize: async () => {
      getApp();
    },
  };
}
