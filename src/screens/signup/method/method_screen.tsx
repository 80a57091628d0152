/*
 * Provides the shared body of the login and sign-up method screens and ties it to the sign-in
 * status. Phone, e-mail and Back go out through callbacks, while the social buttons call
 * AuthRepository directly. The result of a social sign-in comes back as a status change, which
 * MethodScreen watches: it picks spinner, buttons or the caller's finished view, and separately
 * triggers the one-time effects, a message or onAuthenticated. Both the finished view and the
 * effects depend on the screen being in focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AuthRepository, AuthStatus } from '../../../repos/auth_repository';
import { useHolder, useServices, useWatch } from '../../../repos/registry';
import { showSnackBar } from '../../../repos/show_snack_bar';
import { MyPageDots } from '../../../widgets/my_page_dots';
import { MyProgressIndicator } from '../../../widgets/my_progress_indicator';
import { NextPreviousButton } from '../../../widgets/next_previous_button';
import { SnackBarHost, useSnackBarKey } from '../../../widgets/snack_bar_host';
import { StepTitle } from '../widgets/paragraph';
import { stepTexts } from '../widgets/step_texts';
import { useHolderReaction } from '../widgets/use_holder_reaction';
import { appleButtonShown } from './apple_rule';
import { AppleIcon, EnvelopeIcon, FacebookIcon, GoogleIcon, METHOD_COLORS, PhoneIcon } from './method_icons';
import { MethodPill } from './method_pill';
import { methodTexts } from './method_texts';

export interface MethodScreenProps {
  /**
   * The active index counts from zero: sign-up passes 1 of 5 here because the greeting step before
   * it is 0.
   */
  dots: { active: number; count: number };
  heading: string;
  line: string;
  onPhone: () => void;
  onEmail: () => void;
  onBack: () => void;
  /** What the screen does, and shows, once a social sign-in has gone through. */
  onAuthenticated: () => void;
  /**
   * Shown while the status is Authenticated and the screen has focus. LoginMethod passes the
   * spinner, so nothing flashes before its reset takes over; SignUpMethod passes the completion
   * page.
   */
  authenticated: ReactNode;
  testID: string;
}

/**
 * The layout and button row both method screens share. Only the screen in focus reacts to the sign-in
 * status: a method screen hidden under the other one must not lead anywhere.
 */
export function MethodScreen(props: MethodScreenProps) {
  const auth = useWatch(AuthRepository);
  const focused = useIsFocused();
  const snackBarKey = useSnackBarKey();
  // Set once and not cleared while the screen is mounted, so onAuthenticated runs at most once per
  // mounted screen. A ref is enough because nothing drawn depends on it.
  const led = useRef(false);
  const { status } = auth;

  useHolderReaction(auth, status, (current) => {
    // With LoginMethod lying under SignUpMethod, both watch the same repository. Without this
    // check a finished sign-up would also run LoginMethod's reset and replace the completion page
    // by the main screen.
    if (!focused) return;
    if (current === AuthStatus.DeviceAlreadyExist) void showSnackBar(snackBarKey, stepTexts.deviceAlreadyExist);
    if (current === AuthStatus.Authenticated && !led.current) {
      led.current = true;
      props.onAuthenticated();
    }
  });

  let body: ReactNode;
  // The spinner takes the place of MethodContent, so no button can be tapped again while a sign-in
  // runs. Every other status, DeviceAlreadyExist included, falls through to the buttons, as does
  // Authenticated on a screen without focus.
  if (status === AuthStatus.Authenticating) body = <MethodSpinner />;
  else if (status === AuthStatus.Authenticated && focused) body = props.authenticated;
  else body = <MethodContent {...props} />;

  // The snack bar host sits beside the body, not inside it, so it stays mounted when the body
  // changes from spinner to buttons and can show the message that arrives with that change.
  return (
    <SafeAreaView style={styles.page} testID={props.testID}>
      {body}
      <SnackBarHost snackBarKey={snackBarKey} />
    </SafeAreaView>
  );
}

/** The size-60 spinner in place of the whole content. */
export function MethodSpinner() {
  return (
    <View style={styles.centre} testID="method-spinner">
      <MyProgressIndicator size={60} />
    </View>
  );
}

/**
 * The social handlers discard the returned promise with void; nothing is awaited here because
 * MethodScreen learns the outcome from the repository's status.
 */
function MethodContent({ dots, heading, line, onPhone, onEmail, onBack }: MethodScreenProps) {
  const auth = useHolder(AuthRepository);
  const { deviceFacts } = useServices().platform;
  return (
    <ScrollView contentContainerStyle={styles.grow}>
      <View style={styles.dots}>
        <MyPageDots active={dots.active} count={dots.count} />
      </View>
      <View style={styles.title}>
        <StepTitle heading={heading} line={line} />
      </View>
      <View style={styles.pills}>
        <MethodPill
          label={methodTexts.phone}
          labelColor={METHOD_COLORS.phone}
          border={METHOD_COLORS.phone}
          splash={METHOD_COLORS.phone}
          icon={<PhoneIcon />}
          onPressed={onPhone}
          testID="method-phone"
        />
        <MethodPill
          label={methodTexts.email}
          labelColor={METHOD_COLORS.email}
          border={METHOD_COLORS.email}
          splash={METHOD_COLORS.email}
          icon={<EnvelopeIcon />}
          onPressed={onEmail}
          testID="method-email"
        />
        <MethodPill
          label={methodTexts.facebook}
          labelColor={METHOD_COLORS.facebook}
          border={METHOD_COLORS.facebook}
          splash={METHOD_COLORS.facebook}
          icon={<FacebookIcon />}
          onPressed={() => void auth.signInWithFacebook()}
          testID="method-facebook"
        />
        <MethodPill
          label={methodTexts.google}
          labelColor={METHOD_COLORS.googleLabel}
          border={METHOD_COLORS.email}
          splash={METHOD_COLORS.red}
          icon={<GoogleIcon />}
          onPressed={() => void auth.signInWithGoogle()}
          testID="method-google"
        />
        {appleButtonShown(deviceFacts.os, deviceFacts.osVersion) && (
          <MethodPill
            label={methodTexts.apple}
            labelColor={METHOD_COLORS.black}
            border={METHOD_COLORS.email}
            splash={METHOD_COLORS.red}
            icon={<AppleIcon />}
            onPressed={() => void auth.signInWithAppleMethod()}
            testID="method-apple"
          />
        )}
      </View>
      <View style={styles.bottom}>
        <NextPreviousButton isPrevious text={stepTexts.back} onTap={onBack} />
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow on the scroll content lets a short page fill the height, so the pills centre in the
 * free space and Back sits at the bottom, while a taller page can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flexGrow: 1 },
  dots: { alignItems: 'flex-start' },
  title: { padding: 8, marginTop: 20 },
  pills: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  bottom: { alignItems: 'flex-start', marginBottom: 30 },
});
