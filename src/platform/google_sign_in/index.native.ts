/*
 * Signs in with Google and gives the account's access token as the proof. The SDK is configured at
 * the first sign-in, then the chooser runs, and only after its success are the tokens fetched. A
 * cancellation can arrive as an answer or as an error, and both end alike.
 */
import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';
import Constants from 'expo-constants';

import { cancelled, MissingProofError, signedIn, signInFailed } from '../sign_in_outcome';
import type { GoogleSignInPort } from './port';

export type { GoogleSignInPort } from './port';

/** The iOS client id when a build sets one; otherwise the SDK reads it from the Firebase plist. */
function iosClientId(): string | undefined {
  // Typed unknown because the build's extra values are unchecked; a missing level, another type or
  // '' all give undefined.
  const configured: unknown = Constants.expoConfig?.extra?.googleIosClientId;
  return typeof configured === 'string' && configured !== '' ? configured : undefined;
}

export function createGoogleSignIn(): GoogleSignInPort {
  let configured = false;
  return {
    async signIn() {
      try {
        if (!configured) {
          const clientId = iosClientId();
          GoogleSignin.configure(clientId === undefined ? {} : { iosClientId: clientId });
          // Set only after configure returns, so if it throws, the next sign-in configures again.
          configured = true;
        }
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return cancelled;
        const { accessToken } = await GoogleSignin.getTokens();
        if (typeof accessToken !== 'string' || accessToken === '') {
          return signInFailed(new MissingProofError('the Google account gave no access token'));
        }
        return signedIn(accessToken);
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return cancelled;
        return signInFailed(error);
      }
    },
  };
}
