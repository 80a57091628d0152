import type { SignInOutcome } from '../sign_in_outcome';

/** Facebook Login, native with the web dialog as fallback; its proof is the access token. */
export interface FacebookSignInPort {
  signIn(): Promise<SignInOutcome<string>>;
}

/** The permissions the login asks for. */
export const FACEBOOK_PERMISSIONS = ['email', 'public_profile'] as const;
