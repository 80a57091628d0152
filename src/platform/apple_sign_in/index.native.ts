/*
 * Runs the system's Apple sign-in and turns its ending into an outcome: a credential, a
 * cancellation or a failure. The hashed nonce goes out with the request, and errors thrown on the
 * way are converted in the catch, so callers read the outcome's kind instead of catching.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import { cancelled, MissingProofError, signedIn, signInFailed } from '../sign_in_outcome';
import type { AppleSignInPort } from './port';

export type { AppleCredential, AppleSignInPort } from './port';

const CANCELED = 'ERR_REQUEST_CANCELED';

function codeOf(error: unknown): unknown {
  // JavaScript can throw a value of any shape, so a thrown string or null gives undefined here and
  // counts as a failure.
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

export function createAppleSignIn(): AppleSignInPort {
  return {
    async signIn(hashedNonce) {
      try {
        const credential = await AppleAuthentication.signInAsync({
          requestedScopes: [
            AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
            AppleAuthentication.AppleAuthenticationScope.EMAIL,
          ],
          nonce: hashedNonce,
        });
        const { identityToken, authorizationCode } = credential;
        // The port's credential promises plain strings, so one null is enough to refuse the
        // sign-in.
        if (identityToken === null || authorizationCode === null) {
          return signInFailed(new MissingProofError('the Apple credential lacks its token or code'));
        }
        return signedIn({ identityToken, authorizationCode, givenName: credential.fullName?.givenName ?? null });
      } catch (error) {
        return codeOf(error) === CANCELED ? cancelled : signInFailed(error);
      }
    },
  };
}
