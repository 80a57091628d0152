import { useNavigation } from '@react-navigation/native';

import type { RootNavigation } from '../../../routes';
import { MethodScreen, MethodSpinner } from './method_screen';
import { methodTexts } from './method_texts';

/** How a member with an account gets in; also where a password reset ends, as the only route. */
export function LoginMethod() {
  const navigation = useNavigation<RootNavigation>();
  return (
    <MethodScreen
      testID="login-method-screen"
      dots={{ active: 0, count: 2 }}
      heading={methodTexts.loginHeading}
      line={methodTexts.loginLine}
      onPhone={() => navigation.push('Login', { isEmail: false })}
      onEmail={() => navigation.push('Login', { isEmail: true })}
      onBack={() => navigation.push('welcome')}
      onAuthenticated={() => navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] })}
      authenticated={<MethodSpinner />}
    />
  );
}
