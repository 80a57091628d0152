import { askStandInSheet } from '../sign_in_sheet/sheet_requests';
import type { GoogleSignInPort } from './port';

export type { GoogleSignInPort } from './port';

/** Web: no Google SDK; the development stand-in sheet asks for a token (see sign_in_sheet/). */
export function createGoogleSignIn(): GoogleSignInPort {
  return {
    signIn: async () => {
      const answer = await askStandInSheet({ provider: 'google' });
      return answer.kind === 'success' ? { kind: 'success', proof: answer.proof.token } : answer;
    },
  };
}
