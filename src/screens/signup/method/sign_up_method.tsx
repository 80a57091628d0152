import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../../routes';
import { SignUpCompleted } from '../completed/sign_up_completed';
import { MethodScreen } from './method_screen';
import { methodTexts } from './method_texts';

/**
 * How a newcomer registers: phone and e-mail open the sign-up flow in a scope of its own; after a social
 * sign-up the completion page stands in place of the buttons.
 */
export function SignUpMethod() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <MethodScreen
      testID="sign-up-method-screen"
      dots={{ active: 1, count: 5 }}
      heading={methodTexts.signUpHeading}
      line={methodTexts.signUpLine}
      onPhone={() => navigation.push('SignUpScope', { isEmail: false })}
      onEmail={() => navigation.push('SignUpScope', { isEmail: true })}
      onBack={() => navigation.pop()}
      onAuthenticated={() => undefined}
      authenticated={<SignUpCompleted isChangePassword={false} />}
    />
  );
}
