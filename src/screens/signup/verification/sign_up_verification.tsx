/*
 * Checks a typed code against one of three holders, chosen by the mode derived from the
 * parameters. Each mode has its own component, which watches its holder, builds the code entry
 * around that holder's verification call and reacts to status changes. All of them draw through
 * the shared VerificationPage, which swaps the code field for a spinner while the check or its
 * follow-up runs. A success is followed once by a route reset or, for a change of address, by a
 * delayed close; failures show a snack bar and leave the page open.
 */
import { useNavigation, useRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { EmailSignupStatus } from '../../../repos/email_signup';
import { ForgotPassword, ForgotPasswordStatus } from '../../../repos/forgot_password';
import { useHolder, useNotifier, useWatch } from '../../../repos/registry';
import { showSnackBar, type SnackBarKey } from '../../../repos/show_snack_bar';
import { UpdateEmailPhone, UpdateEmailPhoneStatus } from '../../../repos/update_email_phone';
import { UserRepository } from '../../../repos/user_repository';
import { useRestartApp } from '../../../restart_boundary';
import type { RootNavigation } from '../../../routes';
import { AppText } from '../../../widgets/app_text';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { NextPreviousButton } from '../../../widgets/next_previous_button';
import { useSnackBarKey } from '../../../widgets/snack_bar_host';
import { useSignUpScope, type SignUpFlowNavigation } from '../info1/sign_up_scope_context';
import { StepPage } from '../widgets/step_page';
import { stepTexts } from '../widgets/step_texts';
import { useHolderReaction } from '../widgets/use_holder_reaction';
import { CancelDialog } from './cancel_dialog';
import { CODE_LENGTH, CodeInput } from './code_input';
import { verificationMode, type SignUpVerificationParams, type VerificationMode } from './verification_params';
import { verificationTexts as T } from './verification_texts';

export type { SignUpVerificationParams } from './verification_params';

/** How long the change's success stays on the screen before it closes with the page beneath it. */
export const CHANGE_CLOSE_MS = 3000;

/**
 * The six-digit code check in its three modes: sign-up (inside the sign-up scope), password reset and the
 * change of the member's e-mail address or phone number (on the settings tab's own stack).
 */
export function SignUpVerification(params: SignUpVerificationParams) {
  // The modes are separate components because each calls different hooks; the sign-up scope, for
  // one, is read only in sign-up mode. That mode also ignores the address and isEmail worked out
  // here and takes both from its scope.
  const mode = verificationMode(params);
  const address = params.emailOrPhoneForUpdate ?? '';
  const isEmail = params.isEmail ?? false;
  if (mode === 'signUp') return <SignUpModeVerification />;
  if (mode === 'reset') return <ResetModeVerification emailOrPhone={address} isEmail={isEmail} />;
  return <ChangeModeVerification emailOrPhone={address} isEmail={isEmail} />;
}

/** The screen as a route named "SignUpVerification" on any stack: its parameters come with the route. */
export function SignUpVerificationScreen() {
  const { params } = useRoute<RouteProp<{ SignUpVerification: SignUpVerificationParams }, 'SignUpVerification'>>();
  return <SignUpVerification {...params} />;
}

/** The code as typed: unset until the field first changes; the sixth digit starts the check. */
function useCodeEntry(verify: (code: string) => void) {
  // Null and '' differ on purpose: with null Next does nothing, while a field that was filled and
  // then emptied sends ''.
  const [code, setCode] = useState<string | null>(null);
  return {
    code,
    onChange: (text: string) => {
      setCode(text);
      // The new text is passed on directly, because code still holds the previous value until the
      // next render. Typing 6 after "12345" verifies "123456", and a pasted six-digit code starts
      // the check in the same way.
      if (text.length === CODE_LENGTH) verify(text);
    },
    // Whatever its length, an empty code too; nothing before the field has changed.
    onNext: () => {
      Keyboard.dismiss();
      if (code !== null) verify(code);
    },
  };
}

/** Runs `follow` once per arrival at the success status; leaving it arms the next one. */
function useOnce() {
  // A ref, because the mark must outlast renders and changing it should not cause one.
  const done = useRef(false);
  // Callers pass every status they react to, not just successes, since a false is what arms it
  // again. The sequence true, true, false, true runs follow twice: at the first and the last call.
  return (success: boolean, follow: () => void) => {
    if (!success) {
      done.current = false;
      return;
    }
    if (done.current) return;
    // Marked before follow runs, so a status change caused by follow itself cannot start it a
    // second time.
    done.current = true;
    follow();
  };
}

/**
 * Works on the emailSignup of the surrounding scope, the same object the data page sent its
 * request through, and sends the code together with that scope's user.
 */
function SignUpModeVerification() {
  const { info, emailSignup } = useSignUpScope();
  const signup = useNotifier(emailSignup);
  const flow = useNavigation<SignUpFlowNavigation>();
  const snackBarKey = useSnackBarKey();
  const once = useOnce();
  const { isEmail } = emailSignup;
  const status = signup.loginEmailStatus;
  const entry = useCodeEntry((code) => void emailSignup.verification({ code, user: info.user }));

  useHolderReaction(signup, status, (current) => {
    // The stack is reset to the completion page alone, so there is no way back to a code that has
    // already been used.
    once(current === EmailSignupStatus.Authenticated, () =>
      flow.reset({ index: 0, routes: [{ name: 'SignUpCompleted', params: { isChangePassword: false } }] }),
    );
    if (current === EmailSignupStatus.CodeResent) void showSnackBar(snackBarKey, isEmail ? T.resentEmail : T.resentPhone);
    if (current === EmailSignupStatus.ThereisAnError) void showSnackBar(snackBarKey, T.wrongCode);
  });

  return (
    <VerificationPage
      mode="signUp"
      isEmail={isEmail}
      waiting={status === EmailSignupStatus.Authenticating || status === EmailSignupStatus.Authenticated}
      entry={entry}
      onResend={() => void emailSignup.resendCode({ user: info.user })}
      snackBarKey={snackBarKey}
    />
  );
}

/**
 * The address comes from the route's parameters here, not from a sign-up scope, and no onResend is
 * passed, so the page shows no resend link.
 */
function ResetModeVerification({ emailOrPhone, isEmail }: { emailOrPhone: string; isEmail: boolean }) {
  const forgot = useWatch(ForgotPassword);
  const navigation = useNavigation<RootNavigation>();
  const snackBarKey = useSnackBarKey();
  const once = useOnce();
  const status = forgot.forgotPasswordStatus;
  const entry = useCodeEntry((code) => void forgot.verification({ code, emailOrPhone }));

  useHolderReaction(forgot, status, (current) => {
    // The next page receives the code along with the address. The code is still at hand although
    // the field is hidden at this point, because it lives in the entry and not in the field.
    once(current === ForgotPasswordStatus.CanResetPassword, () =>
      navigation.reset({ index: 0, routes: [{ name: 'ChangePasswordPage', params: { code: entry.code ?? '', emailOrPhone } }] }),
    );
    // A refused code (CodeError) is told like any other failure of the check.
    if (current === ForgotPasswordStatus.ThereisAnError || current === ForgotPasswordStatus.CodeError) {
      void showSnackBar(snackBarKey, T.wrongCode);
    }
  });

  return (
    <VerificationPage
      mode="reset"
      isEmail={isEmail}
      waiting={status === ForgotPasswordStatus.Loading || status === ForgotPasswordStatus.CanResetPassword}
      entry={entry}
      snackBarKey={snackBarKey}
    />
  );
}

/**
 * Unlike the other modes, this one stays on the screen after a success: it loads the member again,
 * shows the message and closes after CHANGE_CLOSE_MS.
 */
function ChangeModeVerification({ emailOrPhone, isEmail }: { emailOrPhone: string; isEmail: boolean }) {
  const update = useWatch(UpdateEmailPhone);
  const users = useHolder(UserRepository);
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const snackBarKey = useSnackBarKey();
  const once = useOnce();
  const closing = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const status = update.updateEmailPhoneStatus;
  const entry = useCodeEntry((code) => void update.verification({ code, emailOrPhone, isEmail }));

  // Leaving within the 3 seconds cancels the close; otherwise pop(2) would later remove two
  // screens from wherever the member has gone.
  useEffect(() => () => clearTimeout(closing.current), []);

  useHolderReaction(update, status, (current) => {
    // Without the once guard a repeated success would start a second timer, and the ref could
    // cancel only the later one.
    once(current === UpdateEmailPhoneStatus.EmailPhoneUpdated, () => {
      void users.getUser({ delay: 0 });
      void showSnackBar(snackBarKey, isEmail ? T.emailAdded : T.phoneAdded);
      // This screen, then the page that opened the change page (which replaced itself with this screen).
      closing.current = setTimeout(() => navigation.pop(2), CHANGE_CLOSE_MS);
    });
    if (current === UpdateEmailPhoneStatus.ThereisAnError || current === UpdateEmailPhoneStatus.CodeError) {
      void showSnackBar(snackBarKey, T.wrongCode);
    }
  });

  return (
    <VerificationPage
      mode="change"
      isEmail={isEmail}
      waiting={status === UpdateEmailPhoneStatus.Loading || status === UpdateEmailPhoneStatus.EmailPhoneUpdated}
      entry={entry}
      snackBarKey={snackBarKey}
    />
  );
}

/**
 * active counts from 0: sign-up and change stand on their last dot, while reset is on the middle
 * one of three, with the new password still to come.
 */
const DOTS: Record<VerificationMode, { active: number; count: number }> = {
  change: { active: 1, count: 2 },
  reset: { active: 1, count: 3 },
  signUp: { active: 4, count: 5 },
};

/**
 * What the modes hand to the shared page; the page itself knows none of the holders.
 */
interface VerificationPageProps {
  mode: VerificationMode;
  isEmail: boolean;
  /** The check or its follow-up runs: a spinner stands in place of the code field. */
  waiting: boolean;
  /**
   * Owned by the mode's component, so the typed digits survive while the spinner replaces the
   * field and are there again after a refused code.
   */
  entry: ReturnType<typeof useCodeEntry>;
  /** Sign-up mode only: a new code, always available. */
  onResend?: () => void;
  snackBarKey: SnackBarKey;
}

/**
 * Next stays in place while waiting is true; only the field and the resend link give way to the
 * spinner.
 */
function VerificationPage({ mode, isEmail, waiting, entry, onResend, snackBarKey }: VerificationPageProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const restartApp = useRestartApp();
  const [asking, setAsking] = useState(false);
  // A change of address can be left at once, as the member keeps the account. The other two modes
  // first ask through CancelDialog, which is rendered only for them.
  const onBack = mode === 'change' ? () => navigation.pop() : () => setAsking(true);
  return (
    <>
      <StepPage
        testID={`verification-${mode}`}
        dots={DOTS[mode]}
        heading={isEmail ? T.headingEmail : T.headingPhone}
        line={isEmail ? T.lineEmail : T.linePhone}
        onBack={onBack}
        next={<NextPreviousButton isPrevious={false} text={stepTexts.next} onTap={entry.onNext} />}
        snackBarKey={snackBarKey}
      >
        {waiting ? (
          <View style={styles.waiting} testID="verification-waiting">
            <MyProgressIndicator size={50} />
          </View>
        ) : (
          <>
            <CodeInput value={entry.code ?? ''} onChangeText={entry.onChange} label={isEmail ? T.lineEmail : T.linePhone} />
            {onResend !== undefined && (
              <Pressable onPress={onResend} accessibilityRole="button" testID="resend-code" style={styles.resend}>
                <AppText style={styles.resendText}>{T.resend}</AppText>
              </Pressable>
            )}
          </>
        )}
      </StepPage>
      {mode !== 'change' && (
        <CancelDialog
          title={mode === 'reset' ? T.cancelResetTitle : T.cancelSignUpTitle}
          visible={asking}
          onYes={() => {
            // The dialog is lowered before the restart, so the question is not left standing over
            // what follows.
            setAsking(false);
            restartApp();
          }}
          onNo={() => setAsking(false)}
        />
      )}
    </>
  );
}

/**
 * The waiting box is 90 high to match the code field it replaces: a 50 cell with 20 of padding
 * above and below.
 */
const styles = StyleSheet.create({
  waiting: { height: 90, alignItems: 'center', justifyContent: 'center' },
  resend: { alignSelf: 'center', padding: 8 },
  resendText: { color: '#9E9E9E', fontSize: 16 },
});
