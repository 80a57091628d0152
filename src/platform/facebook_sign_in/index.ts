import { askStandInSheet } from '../sign_in_sheet/sheet_requests';
import type { FacebookSignInPort } from './port';

export type { FacebookSignInPort } from './port';

/** Web: no Facebook SDK; the development stand-in sheet asks for a token (see sign_in_sheet/). */
export function createFacebookSignIn(): FacebookSignInPort {
  return {
    signIn: async () => {
      const answer = await askStandInSheet({ provider: 'facebook' });
      return answer.kind === 'success' ? { kind: 'success', proof: answer.proof.token } : answer;
    },
  };
}
