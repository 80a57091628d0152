/*
 * Asks for the address of a password reset and has the shared ForgotPassword holder request a code
 * for it. Pressing Next only starts the request; the page then reacts to the holder's status,
 * moving on to the verification on CodeSent and showing a snack bar on ThereisAnError.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../repos/debug_log';
import { ForgotPassword, ForgotPasswordStatus } from '../../../repos/forgot_password';
import { useHolder, useWatch } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import type { RootNavigation, RootStackParamList } from '../../../routes';
import { EmailPhoneField, FieldFormScope, useFieldForm } from '../../../widgets/fields';
import { useSnackBarKey } from '../../../widgets/snack_bar_host';
import { NextArea, StepPage } from '../../signup/widgets/step_page';
import { useHolderReaction } from '../../signup/widgets/use_holder_reaction';
import { loginTexts } from '../login_texts';

/**
 * The first page of a password reset: the address or number that receives the code. The holder is a root
 * one, so the page first forgets what a former visit left in it (a CodeSent would lead on at once, with an
 * empty address; a ThereisAnError would show an error before anything was sent).
 */
export function ForgotPasswordPage({ isEmail }: { isEmail: boolean }) {
  const holder = useHolder(ForgotPassword);
  // The state initialiser is used for its timing: it runs during the first render, before the
  // status is read below. An effect would run only after a render that had already seen the old
  // status. Later renders do not repeat it, so a running request is not wiped.
  useState(() => holder.setToDefault());
  const forgot = useWatch(ForgotPassword);
  const navigation = useNavigation<RootNavigation>();
  const snackBarKey = useSnackBarKey();
  const form = useFieldForm();
  const [address, setAddress] = useState('');
  // Keeps a CodeSent seen more than once from replacing the route again.
  const led = useRef(false);
  debugLog('forgot password isEmail: ', String(isEmail));

  const status = forgot.forgotPasswordStatus;
  useHolderReaction(forgot, status, (current) => {
    if (current === ForgotPasswordStatus.CodeSent && !led.current) {
      led.current = true;
      debugLog('code sent');
      // The typed address goes with the route because this page, and its state, disappear with the
      // replace.
      navigation.replace('SignUpVerification', { isFromPasswordForget: true, emailOrPhoneForUpdate: address, isEmail });
    }
    // The page stays open with the address still filled in, and as only Loading counts as busy,
    // Next can be pressed again.
    if (current === ForgotPasswordStatus.ThereisAnError) {
      void showSnackBar(snackBarKey, loginTexts.errorStart + (isEmail ? loginTexts.errorEmail : loginTexts.errorPhone), 'error');
    }
  });

  const onNext = () => {
    Keyboard.dismiss();
    // An invalid form stops here and the holder keeps its status.
    if (form.validate()) void forgot.forgotPassword({ emailOrPhone: address });
  };

  return (
    <StepPage
      testID="forgot-password-screen"
      dots={{ active: 0, count: 3 }}
      heading={loginTexts.forgotHeading}
      line={isEmail ? loginTexts.forgotSubtitleEmail : loginTexts.forgotSubtitlePhone}
      onBack={() => navigation.pop()}
      next={<NextArea busy={status === ForgotPasswordStatus.Loading} onNext={onNext} />}
      snackBarKey={snackBarKey}
    >
      <FieldFormScope form={form}>
        <EmailPhoneField isEmail={isEmail} required value={address} onChangeText={setAddress} />
      </FieldFormScope>
      <View style={styles.gap} />
    </StepPage>
  );
}

/**
 * Reads the route so that the page itself needs only a plain prop.
 */
export function ForgotPasswordScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ForgotPasswordPage'>>();
  return <ForgotPasswordPage isEmail={params.isEmail} />;
}

const styles = StyleSheet.create({ gap: { height: 30 } });
