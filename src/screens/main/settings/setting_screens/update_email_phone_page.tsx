/*
 * Takes a new e-mail address or phone number and hands it to the `UpdateEmailPhone` holder once
 * the form accepts it. The holder's status then steers the page: it makes the button busy, shows a
 * snack bar for a refused value or an error, or replaces the page with the code check. The holder
 * outlives the page, so its status is reset on the way out, and on the way in when a sent code is
 * still recorded.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { debugLog } from '../../../../repos/debug_log';
import { useWatch } from '../../../../repos/registry';
import { showSnackBar } from '../../../../repos/show_snack_bar';
import { UpdateEmailPhone, UpdateEmailPhoneStatus } from '../../../../repos/update_email_phone';
import { EmailPhoneField, FieldFormScope, useFieldForm } from '../../../../widgets/fields';
import { useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { useStatusReaction } from '../../../../widgets/use_status_reaction';
import { useSettingsNavigation, type SettingsStackParamList } from '../settings_stack';
import { NextArea, StepPage } from '../../../signup/widgets/step_page';
import { settingPagesTexts as texts } from './account_texts';

const S = UpdateEmailPhoneStatus;

/**
 * Step 1 of 2 of a new e-mail address or phone number: the value, then a code to it. Once the code is sent
 * the page gives its place to the code check.
 */
export function UpdateEmailPhonePage() {
  const { isEmail } = useRoute<RouteProp<SettingsStackParamList, 'UpdateEmailPhonePage'>>().params;
  const navigation = useSettingsNavigation();
  const updates = useWatch(UpdateEmailPhone);
  // The code check's Back leaves CodeSent behind; opening on it would go on at once with an empty value.
  useState(() => {
    // The state initializer runs within the first render, ahead of the status read and the
    // reaction below; an effect would come only after that render had used the old status.
    if (updates.updateEmailPhoneStatus === S.CodeSent) updates.setToDefault();
  });
  const form = useFieldForm();
  const snackBarKey = useSnackBarKey();
  const [value, setValue] = useState('');
  const status = updates.updateEmailPhoneStatus;
  debugLog('update email phone page: ', String(isEmail));

  useStatusReaction(status, (reached) => {
    switch (reached) {
      case S.CodeSent:
        debugLog('code sent');
        // `replace` takes this page off the stack, so the typed value has to travel in the params.
        navigation.replace('SignUpVerification', {
          isFromPasswordForget: false,
          isFromUpdateEmailPhone: true,
          emailOrPhoneForUpdate: value,
          isEmail,
        });
        break;
      // A taken value leaves the page open with the text still in the field, ready to be
      // corrected.
      case S.UserIsAvailable:
        void showSnackBar(snackBarKey, isEmail ? texts.emailTaken : texts.phoneTaken);
        break;
      case S.ThereisAnError:
        void showSnackBar(snackBarKey, texts.errorPrefix + (isEmail ? texts.errorOfEmail : texts.errorOfPhone));
        break;
    }
  });

  const next = () => {
    Keyboard.dismiss();
    // The promise is not awaited: the outcome comes back through the status reaction above.
    if (form.validate()) void updates.updateEmailPhone({ emailOrPhone: value, isEmail });
  };

  const back = () => {
    // Reset before leaving, so that the next visit does not find this visit's status.
    updates.setToDefault();
    navigation.goBack();
  };

  return (
    <StepPage
      dots={{ active: 0, count: 2 }}
      heading={isEmail ? texts.addEmailHeading : texts.addPhoneHeading}
      line={isEmail ? texts.emailSubtitle : texts.phoneSubtitle}
      onBack={back}
      next={<NextArea busy={status === S.Loading} onNext={next} />}
      snackBarKey={snackBarKey}
      testID="update-email-phone-page"
    >
      <FieldFormScope form={form}>
        <EmailPhoneField isEmail={isEmail} required value={value} onChangeText={setValue} />
      </FieldFormScope>
      <View style={styles.gap30} />
    </StepPage>
  );
}

const styles = StyleSheet.create({ gap30: { height: 30 } });
