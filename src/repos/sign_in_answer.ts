import type { SecureStorePort } from '../platform/ports';
import { TOKEN_KEY } from './stored_keys';

/** The bearer token of an accepted sign-in, login or code check: its "token" text, if it has one. */
export function tokenOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const token = (data as { token?: unknown }).token;
  return typeof token === 'string' ? token : undefined;
}

/** Keeps the member's bearer token for every later request; resolves once it is written. */
export function storeToken(secureStore: SecureStorePort, token: string): Promise<void> {
  return secureStore.setItem(TOKEN_KEY, token);
}
