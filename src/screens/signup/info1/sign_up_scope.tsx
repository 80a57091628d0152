import { useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { EmailSignup } from '../../../repos/email_signup';
import { useServices } from '../../../repos/registry';
import { UserInfoSignupProvider } from '../../../repos/user_info_signup_provider';
import { SignUpCompletedScreen } from '../completed/sign_up_completed';
import { SignUpInfo2 } from '../info2/sign_up_info2';
import { SignUpVerificationScreen } from '../verification/sign_up_verification';
import { ScopeContext, type SignUpFlowParamList, type SignUpScopeHolders } from './sign_up_scope_context';
import { SignUpInfo1Form } from './sign_up_info1_form';

const Flow = createNativeStackNavigator<SignUpFlowParamList>();

/**
 * One phone or e-mail sign-up: an empty registration and an `EmailSignup` for the road, around the flow's own
 * stack. The device's back action pops that stack first; leaving its first page drops the scope and the data.
 */
export function SignUpScope({ isEmail }: { isEmail: boolean }) {
  const services = useServices();
  const [scope] = useState<SignUpScopeHolders>(() => ({
    info: new UserInfoSignupProvider(services),
    emailSignup: new EmailSignup(services, { isEmail }),
  }));
  return (
    <ScopeContext.Provider value={scope}>
      <Flow.Navigator screenOptions={{ headerShown: false }}>
        <Flow.Screen name="SignUpInfo1" component={SignUpInfo1Form} />
        <Flow.Screen name="SignUpInfo2" component={SignUpInfo2} />
        <Flow.Screen name="SignUpVerification" component={SignUpVerificationScreen} />
        <Flow.Screen name="SignUpCompleted" component={SignUpCompletedScreen} />
      </Flow.Navigator>
    </ScopeContext.Provider>
  );
}

/** The scope as the sign-up method screen pushes it, for the road it names. */
export function SignUpScopeRoute() {
  const { params } = useRoute<RouteProp<{ SignUpScope: { isEmail: boolean } }, 'SignUpScope'>>();
  return <SignUpScope isEmail={params.isEmail} />;
}

/** "/signupInfo1" opened by itself (a web address can name it): a fresh scope on the phone road. */
export function SignUpInfo1() {
  return <SignUpScope isEmail={false} />;
}
