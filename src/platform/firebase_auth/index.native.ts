/*
 * Exchanges an Apple credential for a Firebase user and gives that user's uid as the proof. Errors
 * from building the credential or signing in become a failed outcome, not a rejection.
 */
import { getAuth, OAuthProvider, signInWithCredential } from '@react-native-firebase/auth';

import { signedIn, signInFailed } from '../sign_in_outcome';
import type { FirebaseAuthPort } from './port';

export type { AppleFirebaseCredential, FirebaseAuthPort } from './port';

export function createFirebaseAuth(): FirebaseAuthPort {
  return {
    async signInWithApple({ idToken, authorizationCode, rawNonce }) {
      try {
        // Firebase's credential has no field named for the authorization code, so it travels as
        // accessToken.
        const credential = new OAuthProvider('apple.com').credential({ idToken, accessToken: authorizationCode, rawNonce });
        const { user } = await signInWithCredential(getAuth(), credential);
        return signedIn(user.uid);
      } catch (error) {
        return signInFailed(error);
      }
    },
  };
}
