import Constants from 'expo-constants';

import { devApiBaseUrl } from './dev_defaults';

/**
 * The API server's scheme, host and port, a build setting: app.config.ts
 * checks API_BASE_URL (a malformed one fails the build) and stores it without
 * a trailing slash, or the development server's address when it is unset.
 */
export function apiBaseUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.apiBaseUrl;
  return typeof configured === 'string' ? configured.replace(/\/$/, '') : devApiBaseUrl();
}
