import type { SignInOutcome } from '../sign_in_outcome';

/** What Sign in with Apple gives back. */
export interface AppleCredential {
  identityToken: string;
  authorizationCode: string;
  /** Apple shares the name only at the first authorization, and the member may withhold it. */
  givenName: string | null;
}

/** Sign in with Apple, asking for the full name and the e-mail address. */
export interface AppleSignInPort {
  /** `hashedNonce`: the SHA-256 of the raw nonce that Firebase gets later. */
  signIn(hashedNonce: string): Promise<SignInOutcome<AppleCredential>>;
}
