import type { SignInOutcome } from '../sign_in_outcome';

/** What Firebase needs of an Apple sign-in. */
export interface AppleFirebaseCredential {
  idToken: string;
  authorizationCode: string;
  /** The nonce before hashing: Firebase hashes it again to check Apple's token. */
  rawNonce: string;
}

/** Firebase Authentication; its proof is the signed-in user's uid. */
export interface FirebaseAuthPort {
  signInWithApple(credential: AppleFirebaseCredential): Promise<SignInOutcome<string>>;
}
