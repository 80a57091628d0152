import type { CryptoPort } from '../platform/ports';
import type { SignInOutcome } from '../platform/sign_in_outcome';
import {
  appleAuthPostAPI,
  facebookAuthPostAPI,
  googleAuthPostAPI,
  logoutPostAPI,
  providerTokenPath,
} from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { debugLog, describeError } from './debug_log';
import { fallBack } from './fall_back';
import { holderClient } from './http_client';
import { KnownDevice, type DeviceFields } from './known_device';
import { storeToken, tokenOf } from './sign_in_answer';
import { removeStored, TOKEN_KEY, writeStored } from './stored_keys';

export const AuthStatus = {
  Uninitialized: 'Uninitialized',
  Authenticating: 'Authenticating',
  Authenticated: 'Authenticated',
  Unauthenticated: 'Unauthenticated',
  /** The server refused: this device already carries another account (425). */
  DeviceAlreadyExist: 'DeviceAlreadyExist',
} as const;
export type AuthStatus = StatusOf<typeof AuthStatus>;

/** The nonce's alphabet: 64 characters, without "W". */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** 32 characters, each a secure random byte's low six bits as an index into the alphabet. */
export function generateNonce(crypto: CryptoPort): string {
  return Array.from(crypto.randomBytes(32), (byte) => NONCE_ALPHABET[byte & 63]).join('');
}

/** The SHA-256 of the text's UTF-8 bytes in lower-case hex. */
export function sha256ofString(crypto: CryptoPort, text: string): Promise<string> {
  return crypto.sha256Hex(text);
}

const DEVICE_ALREADY_EXIST_MS = 500;

interface SignInRequest {
  path: string;
  /** Apple adds the Firebase uid and the given name. */
  body: DeviceFields & { uid?: string; fullname?: string };
  /** Google and Apple name the member in "user_info", which is kept under "userID". */
  keepsUserId: boolean;
}

/** The member's id in an accepted Google or Apple answer. */
function userIdOf(data: unknown): number {
  const info = typeof data === 'object' && data !== null ? (data as { user_info?: unknown }).user_info : undefined;
  const id = typeof info === 'object' && info !== null ? (info as { id?: unknown }).id : undefined;
  if (typeof id !== 'number' || !Number.isSafeInteger(id)) throw new Error('user_info.id: expected an integer');
  return id;
}

/** Signs the member in with Google, Facebook or Apple, and out. */
export class AuthRepository extends ApiHolder {
  status: AuthStatus = AuthStatus.Uninitialized;

  private readonly device: KnownDevice;

  private constructor(private readonly services: AppServices) {
    super(services, 'N', 'R');
    this.device = new KnownDevice(services.platform.deviceFacts);
  }

  static instance = (services: AppServices) => new AuthRepository(services);

  get deviceId(): string | null {
    return this.device.deviceId;
  }

  get modelName(): string | null {
    return this.device.modelName;
  }

  /** False only when no request went out (cancelled, or the device could not give its proof or facts). */
  signInWithGoogle(): Promise<boolean> {
    return this.signIn('google sign in', async () => {
      this.show(AuthStatus.Authenticating);
      const token = proofOf('google sign in', await this.services.platform.googleSignIn.signIn());
      if (token === undefined) return null;
      const body = await this.device.fields();
      return { path: providerTokenPath(googleAuthPostAPI, token), body, keepsUserId: true };
    });
  }

  signInWithFacebook(): Promise<boolean> {
    return this.signIn('facebook sign in', async () => {
      this.show(AuthStatus.Authenticating);
      const token = proofOf('facebook sign in', await this.services.platform.facebookSignIn.signIn());
      if (token === undefined) return null;
      const body = await this.device.fields();
      return { path: providerTokenPath(facebookAuthPostAPI, token), body, keepsUserId: false };
    });
  }

  signInWithAppleMethod(): Promise<boolean> {
    return this.signIn('apple sign in', async () => {
      const { crypto, appleSignIn, firebaseAuth } = this.services.platform;
      const rawNonce = generateNonce(crypto);
      const hashedNonce = await sha256ofString(crypto, rawNonce);
      this.show(AuthStatus.Authenticating);
      const credential = proofOf('apple sign in', await appleSignIn.signIn(hashedNonce));
      if (credential === undefined) return null;
      const uid = proofOf(
        'firebase apple sign in',
        await firebaseAuth.signInWithApple({
          idToken: credential.identityToken,
          authorizationCode: credential.authorizationCode,
          rawNonce,
        }),
      );
      if (uid === undefined) return null;
      const device = await this.device.fields();
      return {
        path: appleAuthPostAPI,
        body: { ...device, uid, fullname: credential.givenName ?? 'Apple' },
        keepsUserId: true,
      };
    });
  }

  /**
   * Logs out on the server and forgets the token, whatever the answer: a
   * token kept after a refused or unanswered logout would sign the member in
   * again at the restart that follows. Never signs out of the providers.
   */
  async signOut(): Promise<void> {
    const { secureStore, keyValue } = this.services.platform;
    const client = holderClient(this.services, 'L', 'F');
    const outcome = await client.send({ method: 'POST', path: logoutPostAPI });
    if (outcome.kind === 'response') debugLog('sign out: ', outcome.status);
    else debugLog('sign out error: ', describeError(outcome.error));
    try {
      await secureStore.setItem(TOKEN_KEY, '');
    } catch (error) {
      debugLog('sign out error: ', describeError(error));
    }
    if (outcome.kind === 'response' && outcome.status === 200 && outcome.data !== '' && outcome.data !== null) {
      removeStored(keyValue, 'first_open').catch(() => undefined);
      this.status = AuthStatus.Unauthenticated;
    }
  }

  private show(status: AuthStatus): void {
    this.status = status;
    this.notify();
  }

  /** `prepare` does the device's part and gives the request, or null when the member has no proof to send. */
  private async signIn(operation: string, prepare: () => Promise<SignInRequest | null>): Promise<boolean> {
    let request: SignInRequest | null;
    try {
      request = await prepare();
    } catch (error) {
      debugLog(operation, ' error: ', describeError(error));
      request = null;
    }
    if (request === null) {
      this.show(AuthStatus.Unauthenticated);
      return false;
    }
    await this.send(operation, request);
    return true;
  }

  private async send(operation: string, { path, body, keepsUserId }: SignInRequest): Promise<void> {
    let accepted: { token: string; data: unknown } | undefined;
    const outcome = await this.run<AuthStatus>({
      set: (status) => (this.status = status),
      send: () => this.client.send({ method: 'POST', path, body }),
      response: (status, data) => {
        debugLog(operation, ': ', status);
        if (status === 425) return AuthStatus.DeviceAlreadyExist;
        const token = status === 200 ? tokenOf(data) : undefined;
        // A 200 without a token ends here too, or the method screens would spin forever.
        if (token === undefined) return AuthStatus.Unauthenticated;
        accepted = { token, data };
        return undefined;
      },
      failure: AuthStatus.Unauthenticated,
      debugLine: `${operation} error: `,
    });
    if (outcome === AuthStatus.DeviceAlreadyExist) {
      await fallBack(DEVICE_ALREADY_EXIST_MS, AuthStatus.Uninitialized, (s) => (this.status = s), () => this.notify());
      return;
    }
    if (accepted === undefined) return;
    try {
      await storeToken(this.services.platform.secureStore, accepted.token);
      if (keepsUserId) {
        writeStored(this.services.platform.keyValue, 'userID', userIdOf(accepted.data)).catch(() => undefined);
      }
      this.show(AuthStatus.Authenticated);
    } catch (error) {
      debugLog(operation, ' error: ', describeError(error));
      this.show(AuthStatus.Unauthenticated);
    }
  }
}

/** The provider's proof, or undefined (with a debug line) when the member cancelled or the provider failed. */
function proofOf<Proof>(operation: string, outcome: SignInOutcome<Proof>): Proof | undefined {
  switch (outcome.kind) {
    case 'success':
      return outcome.proof;
    case 'cancelled':
      debugLog(operation, ' cancelled');
      return undefined;
    case 'failed':
      debugLog(operation, ' error: ', describeError(outcome.error));
      return undefined;
  }
}
