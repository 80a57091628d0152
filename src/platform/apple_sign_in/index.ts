import { askStandInSheet } from '../sign_in_sheet/sheet_requests';
import type { AppleSignInPort } from './port';
import { standInIdentityToken } from './stand_in_token';

export type { AppleCredential, AppleSignInPort } from './port';

/**
 * Web: no Sign in with Apple; the development stand-in sheet asks for a given
 * name and a Firebase uid, which travels in the identity token to the web
 * Firebase stand-in.
 */
export function createAppleSignIn(): AppleSignInPort {
  return {
    signIn: async () => {
      const answer = await askStandInSheet({ provider: 'apple' });
      if (answer.kind !== 'success') return answer;
      return {
        kind: 'success',
        proof: {
          identityToken: standInIdentityToken(answer.proof.token),
          authorizationCode: 'standin-apple-code',
          givenName: answer.proof.givenName,
        },
      };
    },
  };
}
