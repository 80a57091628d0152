import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { cancelled, MissingProofError, signedIn, signInFailed } from '../sign_in_outcome';
import { FACEBOOK_PERMISSIONS, type FacebookSignInPort } from './port';

export type { FacebookSignInPort } from './port';

export function createFacebookSignIn(): FacebookSignInPort {
  return {
    async signIn() {
      try {
        // iOS has one login behaviour; Android chooses the app, then the web dialog.
        if (Platform.OS === 'android') LoginManager.setLoginBehavior('native_with_fallback');
        const result = await LoginManager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
        if (result.isCancelled) return cancelled;
        // A limited login (iOS) is logged in without an access token: nothing the server could check.
        const current = await AccessToken.getCurrentAccessToken();
        if (current === null || typeof current.accessToken !== 'string' || current.accessToken === '') {
          return signInFailed(new MissingProofError('the Facebook login gave no access token'));
        }
        return signedIn(current.accessToken);
      } catch (error) {
        return signInFailed(error);
      }
    },
  };
}
