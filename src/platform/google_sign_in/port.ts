import type { SignInOutcome } from '../sign_in_outcome';

/** Google Sign-In with the standard option and no extra scopes; its proof is the account's access token. */
export interface GoogleSignInPort {
  signIn(): Promise<SignInOutcome<string>>;
}
