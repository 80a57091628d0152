import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext } from 'react';

import type { EmailSignup } from '../../../repos/email_signup';
import type { UserInfoSignupProvider } from '../../../repos/user_info_signup_provider';
import type { SignUpCompletedParams } from '../completed/sign_up_completed';
import type { SignUpVerificationParams } from '../verification/verification_params';

/** The sign-up flow's own navigator: the two data pages, the code check, the completion page. */
export type SignUpFlowParamList = {
  SignUpInfo1: undefined;
  SignUpInfo2: undefined;
  SignUpVerification: SignUpVerificationParams;
  SignUpCompleted: SignUpCompletedParams;
};
export type SignUpFlowNavigation = NativeStackNavigationProp<SignUpFlowParamList>;

/** The holders every page of one sign-up shares; they go when the scope's page leaves the root stack. */
export interface SignUpScopeHolders {
  info: UserInfoSignupProvider;
  emailSignup: EmailSignup;
}

export const ScopeContext = createContext<SignUpScopeHolders | null>(null);

export function useSignUpScope(): SignUpScopeHolders {
  const scope = useContext(ScopeContext);
  if (scope === null) throw new Error('the sign-up pages live inside the sign-up scope');
  return scope;
}

