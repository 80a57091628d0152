import { ScriptedSignIn } from '../scripted_sign_in';
import type { AppleCredential, AppleSignInPort } from './port';

/** Gives the scripted outcomes in turn (then a credential with the given name "Aras"), recording each nonce. */
export class ScriptedAppleSignIn extends ScriptedSignIn<AppleCredential> implements AppleSignInPort {
  readonly nonces: string[] = [];

  constructor() {
    super({ identityToken: 'standin-apple-identity', authorizationCode: 'standin-apple-code', givenName: 'Aras' });
  }

  signIn(hashedNonce: string) {
    this.nonces.push(hashedNonce);
    return this.next();
  }
}
