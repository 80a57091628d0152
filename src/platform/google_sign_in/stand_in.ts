import { ScriptedSignIn } from '../scripted_sign_in';
import type { GoogleSignInPort } from './port';

/** Gives the scripted outcomes in turn (then "standin-google-1"), counting the calls. */
export class ScriptedGoogleSignIn extends ScriptedSignIn<string> implements GoogleSignInPort {
  constructor() {
    super('standin-google-1');
  }

  signIn() {
    return this.next();
  }
}
