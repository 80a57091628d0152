/*
 * Logs a member in by e-mail or phone and replaces the whole stack with the main screen once the
 * server accepts. Next validates the form and hands the address and password to an EmailSignup
 * holder owned by this visit. The answer comes back as loginEmailStatus, which drives the spinner,
 * the error snack bar and the navigation. Two links lead on to the password reset and the sign-up.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';

import { debugLog } from '../../repos/debug_log';
import { EmailSignup, EmailSignupStatus } from '../../repos/email_signup';
import { myFocusChange } from '../../repos/focus_changer';
import { useNotifier, useServices } from '../../repos/registry';
import { showSnackBar } from '../../repos/show_snack_bar';
import type { RootNavigation, RootStackParamList } from '../../routes';
import { AppText } from '../../widgets/app_text';
import { EmailPhoneField, FieldFormScope, PasswordField, useFieldForm } from '../../widgets/fields';
import { useSnackBarKey } from '../../widgets/snack_bar_host';
import { NextArea, StepPage } from '../signup/widgets/step_page';
import { useHolderReaction } from '../signup/widgets/use_holder_reaction';
import { loginTexts } from './login_texts';

const LINK_GREY = '#616161';

/** The message of a refused login, naming the road. */
export function loginErrorText(isEmail: boolean): string {
  // Three parts in a fixed order: start, road, end. The forgot-password page joins only the first
  // two, as no password is involved there.
  return loginTexts.errorStart + (isEmail ? loginTexts.errorEmail : loginTexts.errorPhone) + loginTexts.errorEnd;
}

/** The login of a member who signed up with a phone number or an e-mail address. */
export function Login({ isEmail }: { isEmail: boolean }) {
  const services = useServices();
  // A new holder for every visit: it starts at Uninitialized and goes with the page.
  const [holder] = useState(() => new EmailSignup(services));
  // The holder is not in the registry, so the page subscribes to the instance directly to
  // re-render on its changes.
  const login = useNotifier(holder);
  const navigation = useNavigation<RootNavigation>();
  const snackBarKey = useSnackBarKey();
  const form = useFieldForm();
  const [address, setAddress] = useState('');
  const [password, setPassword] = useState('');
  const addressRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  // Set before navigating, so Authenticated leads on once even if the reaction runs again.
  const led = useRef(false);
  debugLog('login isEmail: ', String(isEmail));

  const status = login.loginEmailStatus;
  useHolderReaction(login, status, (current) => {
    if (current === EmailSignupStatus.Authenticated && !led.current) {
      led.current = true;
      // A reset and not a replace: a stack of LoginMethod and Login becomes MainScreen alone, so
      // Back cannot return to the login.
      navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
    }
    // The holder lives as long as the page, so address and password stay filled in for another
    // try.
    if (current === EmailSignupStatus.ThereisAnError) void showSnackBar(snackBarKey, loginErrorText(isEmail), 'error');
  });

  const onNext = () => {
    Keyboard.dismiss();
    // Field errors end the attempt here: a password of seven characters sends no request. The
    // promise is dropped because the outcome arrives through the status.
    if (form.validate()) void login.loginUser({ emailOrPhone: address, password });
  };

  return (
    <StepPage
      testID="login-screen"
      dots={{ active: 1, count: 2 }}
      heading={loginTexts.loginHeading}
      line={loginTexts.loginSubtitle}
      onBack={() => navigation.pop()}
      next={<NextArea busy={status === EmailSignupStatus.Authenticating} onNext={onNext} />}
      snackBarKey={snackBarKey}
    >
      <FieldFormScope form={form}>
        <EmailPhoneField
          isEmail={isEmail}
          required
          value={address}
          onChangeText={setAddress}
          inputRef={addressRef}
          onEditingComplete={() => myFocusChange(addressRef, passwordRef)}
        />
        <View style={styles.gap} />
        <PasswordField
          value={password}
          onChangeText={setPassword}
          inputRef={passwordRef}
          returnKeyType="done"
          onEditingComplete={() => {
            // The keyboard's done key only closes the keyboard. Sending stays with the Next
            // button, so finishing the password does not start a login.
            passwordRef.current?.blur();
            Keyboard.dismiss();
          }}
        />
      </FieldFormScope>
      <View style={styles.gap} />
      <TextLink text={loginTexts.forgotLink} onPress={() => navigation.push('ForgotPasswordPage', { isEmail })} testID="forgot-link" />
      <TextLink text={loginTexts.createAccountLink} onPress={() => navigation.push('SignUp')} testID="create-account-link" />
    </StepPage>
  );
}

/**
 * A text-only button, aligned to the start of the column, with padding above and below that
 * enlarges the area to press.
 */
function TextLink({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.link} testID={testID}>
      <AppText style={styles.linkText}>{text}</AppText>
    </Pressable>
  );
}

/** The login as a root route: the road comes with the route. */
export function LoginScreen() {
  // Takes isEmail from the route and passes it as a prop, which keeps Login free of route
  // parameters.
  const { params } = useRoute<RouteProp<RootStackParamList, 'Login'>>();
  return <Login isEmail={params.isEmail} />;
}

const styles = StyleSheet.create({
  gap: { height: 30 },
  link: { alignSelf: 'flex-start', paddingVertical: 6 },
  linkText: { color: LINK_GREY, fontSize: 16 },
});
