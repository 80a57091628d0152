/*
 * Collects an old and a new password, checks both locally and hands them to a holder that carries
 * out the change. The typed texts live in the page's state, and each field turns its validator's
 * result into the message it shows. The button asks the form to validate before anything is sent.
 * From then on the holder's status drives the page: it picks the button, spinner or check mark,
 * and a reaction to the same status shows the snack bars and starts the closing timer.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { myFocusChange } from '../../../../repos/focus_changer';
import { useNotifier, useServices } from '../../../../repos/registry';
import { showSnackBar } from '../../../../repos/show_snack_bar';
import { UpdatePasswordRepo, UpdatePasswordStatus } from '../../../../repos/update_password_repo';
import { palette } from '../../../../theme';
import { FieldFormScope, useFieldForm } from '../../../../widgets/fields';
import { useFieldMessage } from '../../../../widgets/fields/field_form';
import { LabeledTextInput } from '../../../../widgets/fields/labeled_text_input';
import { PasswordEye } from '../../../../widgets/fields/password_field';
import { MIN_PASSWORD_LENGTH } from '../../../../widgets/fields/validators';
import { MyProgressIndicator } from '../../../../widgets/my_progress_indicator';
import { RoundedButton } from '../../../../widgets/rounded_button';
import { SnackBarHost, useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { useStatusReaction } from '../../../../widgets/use_status_reaction';
import { myAppBarWithOutLogo } from '../../widgets/app_bars';
import { useSettingsNavigation } from '../settings_stack';
import { Paragraph } from '../../../signup/widgets/paragraph';
import { settingPagesTexts as texts } from './account_texts';

const S = UpdatePasswordStatus;
/** The page closes itself this long after the change. */
export const CLOSE_AFTER_CHANGE_MS = 3000;
const CHECK_GREEN = '#4caf50';

/** The old password's rule: the same lengths as every password, its own messages. */
export function validateOldPassword(text: string): string | null {
  // The empty case comes first because an empty text is also shorter than the minimum and would
  // otherwise get the "too short" message. The text is not trimmed, so blanks count towards the
  // length. A text of exactly MIN_PASSWORD_LENGTH passes, and null means there is nothing to
  // report.
  if (text === '') return texts.oldPasswordEmpty;
  return text.length < MIN_PASSWORD_LENGTH ? texts.oldPasswordShort : null;
}

/**
 * Keeps the same threshold and order of checks as the old password's rule; only the messages
 * differ. A change to the limit belongs in MIN_PASSWORD_LENGTH, so that both fields move together.
 */
export function validateNewPassword(text: string): string | null {
  if (text === '') return texts.newPasswordEmpty;
  return text.length < MIN_PASSWORD_LENGTH ? texts.newPasswordShort : null;
}

/**
 * The password change of a member who knows the old one. The page has its own holder, so every visit starts
 * afresh; after the change it shows the check mark and closes itself 3 s later, unless it has gone by then.
 */
export function UpdatePasswordPage() {
  const navigation = useSettingsNavigation();
  const services = useServices();
  // The initializer runs once per mount, so re-renders keep the same holder and a change under way
  // is not lost while the member types.
  const [repo] = useState(() => UpdatePasswordRepo.instance(services));
  const passwords = useNotifier(repo);
  const form = useFieldForm();
  const snackBarKey = useSnackBarKey();
  // The two refs chain the keyboard: finishing the old password moves the focus to the new one,
  // and finishing the new one only blurs it. Sending is left to the button.
  const oldRef = useRef<TextInput>(null);
  const newRef = useRef<TextInput>(null);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  // One flag serves both fields: the eye sits on the new password's field but shows or hides the
  // old one too.
  const [hidden, setHidden] = useState(true);
  const status = passwords.updatePasswordStatus;

  // Held in a ref because the timer id must outlive renders without causing one.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup runs on unmount only. Without it, a member who leaves by the back button within
  // the 3 seconds would have the timer call goBack after the page is gone.
  useEffect(
    () => () => {
      if (closing.current !== null) clearTimeout(closing.current);
    },
    [],
  );

  useStatusReaction(status, (reached) => {
    // Only these two outcomes are announced here. The `??=` below keeps a timer that is already
    // running, so reaching Changed again neither restarts the wait nor queues a second goBack.
    if (reached === S.Changed) {
      void showSnackBar(snackBarKey, texts.passwordChanged);
      // The page's own goBack closes this page only, whatever stands above the account page.
      closing.current ??= setTimeout(() => navigation.goBack(), CLOSE_AFTER_CHANGE_MS);
    } else if (reached === S.OldPassError) {
      void showSnackBar(snackBarKey, texts.oldPasswordWrong);
    }
  });

  const change = () => {
    // Both fields must pass before the request goes out. The promise is not awaited because the
    // result comes back through the holder's status.
    if (form.validate()) void repo.changePassword({ old_password: oldPassword, password: newPassword });
  };

  // The button is drawn only when the status is neither Changing nor Changed, so it cannot be
  // pressed again during a request or after a success. After a wrong old password it returns, with
  // both texts still in place for another try.
  return (
    <View style={styles.page} testID="update-password-page">
      {myAppBarWithOutLogo(navigation)}
      <FieldFormScope form={form}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          <Paragraph
            runs={[
              { text: `${texts.passwordHeading}\n`, size: 25 },
              { text: texts.passwordSubtitle, size: 18, color: palette.unselected },
            ]}
            testID="password-title"
          />
          <View style={styles.gap40} />
          <PasswordInput
            label={texts.oldPasswordLabel}
            validate={validateOldPassword}
            value={oldPassword}
            onChangeText={setOldPassword}
            hidden={hidden}
            inputRef={oldRef}
            onEditingComplete={() => myFocusChange(oldRef, newRef)}
            testID="old-password-field"
          />
          <PasswordInput
            label={texts.newPasswordLabel}
            validate={validateNewPassword}
            value={newPassword}
            onChangeText={setNewPassword}
            hidden={hidden}
            inputRef={newRef}
            onEditingComplete={() => newRef.current?.blur()}
            testID="new-password-field"
            accessory={<PasswordEye hidden={hidden} onPress={() => setHidden((h) => !h)} />}
          />
          {status === S.Changing ? (
            <View style={styles.around} testID="password-waiting">
              <MyProgressIndicator size={50} />
            </View>
          ) : status === S.Changed ? (
            <View style={styles.around} testID="password-changed">
              <Feather name="check" size={50} color={CHECK_GREEN} />
            </View>
          ) : (
            <View style={styles.button}>
              <RoundedButton light={false} text={texts.renew} onPressed={change} />
            </View>
          )}
        </ScrollView>
      </FieldFormScope>
      <SnackBarHost snackBarKey={snackBarKey} />
    </View>
  );
}

interface PasswordInputProps {
  label: string;
  validate: (text: string) => string | null;
  value: string;
  onChangeText: (text: string) => void;
  hidden: boolean;
  inputRef: React.RefObject<TextInput | null>;
  onEditingComplete: () => void;
  accessory?: React.ReactNode;
  testID: string;
}

/**
 * `validate` is taken out so that it is not passed on to the text input. The closure is rebuilt on
 * each render and so checks the text as it stands now.
 */
function PasswordInput({ validate, value, ...input }: PasswordInputProps) {
  const message = useFieldMessage(() => validate(value));
  return <LabeledTextInput {...input} value={value} keyboardType="visible-password" message={message} />;
}

/**
 * The spinner and the check mark share `around`, so one takes the other's place without a shift in
 * the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 10 },
  gap40: { height: 40 },
  around: { margin: 40, alignItems: 'center', justifyContent: 'center' },
  button: { margin: 40, alignItems: 'center' },
});
