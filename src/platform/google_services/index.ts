/*
 * Answers false on web, without asking the browser anything.
 */
import type { GoogleServicesPort } from './port';

export type { GoogleServicesPort } from './port';

export function createGoogleServices(): GoogleServicesPort {
  return { isAvailable: async () => false };
}
