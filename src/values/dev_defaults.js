// @ts-check
// Plain JavaScript (type-checked from its JSDoc) because app.config.ts imports it, and Expo's
// config loader compiles only that file: what it imports runs in Node as it is.

/**
 * The development API server's address: `npm start` runs it on this port
 * (DEV_API_PORT overrides it), and a build without API_BASE_URL talks to it.
 */
const DEV_API_HOST = '127.0.0.1';
export const DEV_API_PORT = 8787;

/**
 * @param {number | string} [port]
 * @returns {string}
 */
export function devApiBaseUrl(port = DEV_API_PORT) {
  return `http://${DEV_API_HOST}:${port}`;
}
