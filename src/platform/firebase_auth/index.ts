import { uidOfStandInToken } from '../apple_sign_in/stand_in_token';
import { signedIn, signInFailed } from '../sign_in_outcome';
import type { FirebaseAuthPort } from './port';

export type { AppleFirebaseCredential, FirebaseAuthPort } from './port';

/** Web: no Firebase; the Apple stand-in's identity token carries the uid to give back. */
export function createFirebaseAuth(): FirebaseAuthPort {
  return {
    signInWithApple: async ({ idToken }) => {
      const uid = uidOfStandInToken(idToken);
      return uid === undefined ? signInFailed(new Error('not a stand-in identity token')) : signedIn(uid);
    },
  };
}
