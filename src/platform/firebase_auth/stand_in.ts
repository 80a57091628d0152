import { signedIn, type SignInOutcome } from '../sign_in_outcome';
import type { AppleFirebaseCredential, FirebaseAuthPort } from './port';

/** Records each credential; gives the scripted outcomes in turn, then the uid "standin-apple-1". */
export class ScriptedFirebaseAuth implements FirebaseAuthPort {
  readonly credentials: AppleFirebaseCredential[] = [];
  readonly script: SignInOutcome<string>[] = [];

  async signInWithApple(credential: AppleFirebaseCredential): Promise<SignInOutcome<string>> {
    this.credentials.push(credential);
    return this.script.shift() ?? signedIn('standin-apple-1');
  }
}
