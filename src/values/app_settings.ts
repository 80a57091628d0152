import Constants from 'expo-constants';

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';

/** The API server's scheme and host, a build setting (API_BASE_URL in app.config.ts). */
export function apiBaseUrl(): string {
  const configured: unknown = Constants.expoConfig?.extra?.apiBaseUrl;
  if (typeof configured === 'string' && /^https?:\/\/[^/\s?#]+$/.test(configured)) return configured;
  return DEFAULT_API_BASE_URL;
}
