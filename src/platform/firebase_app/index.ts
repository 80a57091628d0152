import type { FirebaseAppPort } from './port';

export type { FirebaseAppPort } from './port';

/** The web build runs without Firebase. */
export function createFirebaseApp(): FirebaseAppPort {
  return { initialize: async () => undefined };
}
