import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../repos/debug_log';
import { ForgotPassword, ForgotPasswordStatus } from '../../../repos/forgot_password';
import { useWatch } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import type { RootNavigation, RootStackParamList } from '../../../routes';
import { FieldFormScope, PasswordField, useFieldForm } from '../../../widgets/fields';
import { useSnackBarKey } from '../../../widgets/snack_bar_host';
import { NextArea, StepPage } from '../../signup/widgets/step_page';
import { useHolderReaction } from '../../signup/widgets/use_holder_reaction';
import { loginTexts } from '../login_texts';

export interface ChangePasswordParams {
  /** The code the verification screen accepted. */
  code: string;
  /** The address or number that received it. */
  emailOrPhone: string;
}

/** The last page of a password reset: the new password, asked once. */
export function ChangePasswordPage({ code, emailOrPhone }: ChangePasswordParams) {
  const forgot = useWatch(ForgotPassword);
  const navigation = useNavigation<RootNavigation>();
  const snackBarKey = useSnackBarKey();
  const form = useFieldForm();
  const [password, setPassword] = useState('');
  const led = useRef(false);

  const status = forgot.forgotPasswordStatus;
  useHolderReaction(forgot, status, (current) => {
    if (current === ForgotPasswordStatus.PassIsReset && !led.current) {
      led.current = true;
      debugLog('code sent');
      navigation.replace('SignUpCompleted', { isChangePassword: true });
    }
    if (current === ForgotPasswordStatus.ThereisAnError) void showSnackBar(snackBarKey, loginTexts.changeError);
  });

  const onNext = async () => {
    Keyboard.dismiss();
    if (form.validate()) await forgot.changePassword({ code, password, emailOrPhone });
  };

  // The page stands alone on the root stack (the verification left it so): its Back then ends the reset
  // where the completion page would, on the login-method screen, rather than leaving no page at all.
  const onBack = () => {
    if (navigation.canGoBack()) navigation.pop();
    else navigation.reset({ index: 0, routes: [{ name: 'LoginMethod' }] });
  };

  return (
    <StepPage
      testID="change-password-screen"
      dots={{ active: 2, count: 3 }}
      centredDots
      heading={loginTexts.changeHeading}
      line={loginTexts.changeSubtitle}
      onBack={onBack}
      next={
        <NextArea
          busy={status === ForgotPasswordStatus.Loading || status === ForgotPasswordStatus.PassIsReset}
          onNext={() => void onNext()}
        />
      }
      bottom="fixed"
      snackBarKey={snackBarKey}
    >
      <View style={styles.gap} />
      <FieldFormScope form={form}>
        <PasswordField value={password} onChangeText={setPassword} />
      </FieldFormScope>
    </StepPage>
  );
}

export function ChangePasswordScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ChangePasswordPage'>>();
  return <ChangePasswordPage code={params.code} emailOrPhone={params.emailOrPhone} />;
}

const styles = StyleSheet.create({ gap: { height: 50 } });
