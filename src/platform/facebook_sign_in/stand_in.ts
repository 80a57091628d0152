import { ScriptedSignIn } from '../scripted_sign_in';
import type { FacebookSignInPort } from './port';

/** Gives the scripted outcomes in turn (then "standin-facebook-1"), counting the calls. */
export class ScriptedFacebookSignIn extends ScriptedSignIn<string> implements FacebookSignInPort {
  constructor() {
    super('standin-facebook-1');
  }

  signIn() {
    return this.next();
  }
}
