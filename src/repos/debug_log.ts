import { isTransportError } from './http_client';

/**
 * The one debug logger. Only short texts go in: an operation's name, a status
 * code, an error's description. Never pass a token, a code, a password, a
 * header, a body or member data. Silent in release builds and under jest
 * unless DEBUG_LOG is set.
 */
const enabled = (): boolean => {
  if (typeof process !== 'undefined' && process.env.JEST_WORKER_ID !== undefined) {
    return process.env.DEBUG_LOG === '1';
  }
  return typeof __DEV__ !== 'undefined' && __DEV__;
};

export function debugLog(...parts: (string | number)[]): void {
  if (enabled()) console.log(parts.join(''));
}

/**
 * A description of an error that is safe to log: for HTTP errors only the
 * error code, the status and the message (never the request, its headers or
 * the response body).
 */
export function describeError(error: unknown): string {
  if (isTransportError(error)) {
    const status = error.response?.status;
    return [error.code, status, error.message].filter((p) => p !== undefined && p !== '').join(' ');
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : 'unknown error';
}
