import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { debugLog } from '../../../../repos/debug_log';
import { useWatch } from '../../../../repos/registry';
import { showSnackBar } from '../../../../repos/show_snack_bar';
import { UpdateEmailPhone, UpdateEmailPhoneStatus } from '../../../../repos/update_email_phone';
import { EmailPhoneField, FieldFormScope, useFieldForm } from '../../../../widgets/fields';
import { MyPageDots } from '../../../../widgets/my_page_dots';
import { MyProgressIndicator } from '../../../../widgets/my_progress_indicator';
import { NextPreviousButton } from '../../../../widgets/next_previous_button';
import { SnackBarHost, useSnackBarKey } from '../../../../widgets/snack_bar_host';
import { useStatusReaction } from '../../../../widgets/use_status_reaction';
import { useSettingsNavigation, type SettingsStackParamList } from '../settings_stack';
import { settingPagesTexts as texts } from './account_texts';
import { StepTitle } from './step_title';

const S = UpdateEmailPhoneStatus;

/**
 * Step 1 of 2 of a new e-mail address or phone number: the value, then a code to it. Once the code is sent
 * the page gives its place to the code check.
 */
export function UpdateEmailPhonePage() {
  const { isEmail } = useRoute<RouteProp<SettingsStackParamList, 'UpdateEmailPhonePage'>>().params;
  const navigation = useSettingsNavigation();
  const { height, width } = useWindowDimensions();
  const updates = useWatch(UpdateEmailPhone);
  // The code check's Back leaves CodeSent behind; opening on it would go on at once with an empty value.
  useState(() => {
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
        navigation.replace('SignUpVerification', {
          isFromPasswordForget: false,
          isFromUpdateEmailPhone: true,
          emailOrPhoneForUpdate: value,
          isEmail,
        });
        break;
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
    if (form.validate()) void updates.updateEmailPhone({ emailOrPhone: value, isEmail });
  };

  const back = () => {
    updates.setToDefault();
    navigation.goBack();
  };

  return (
    <SafeAreaView style={styles.page} testID="update-email-phone-page">
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={[styles.scroll, { minHeight: height }]}>
        <View>
          <MyPageDots active={0} count={2} />
          <View style={styles.gap40} />
          <StepTitle
            heading={isEmail ? texts.addEmailHeading : texts.addPhoneHeading}
            subtitle={isEmail ? texts.emailSubtitle : texts.phoneSubtitle}
          />
          <FieldFormScope form={form}>
            <View style={styles.form}>
              <EmailPhoneField isEmail={isEmail} required value={value} onChangeText={setValue} />
            </View>
          </FieldFormScope>
          <View style={styles.gap30} />
        </View>
        <View style={styles.buttons}>
          <NextPreviousButton isPrevious text={texts.back} onTap={back} />
          {status === S.Loading ? (
            <View style={[styles.waiting, { width: width / 2.6 }]}>
              <MyProgressIndicator size={50} />
            </View>
          ) : (
            <NextPreviousButton isPrevious={false} text={texts.next} onTap={next} />
          )}
        </View>
      </ScrollView>
      <SnackBarHost snackBarKey={snackBarKey} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { justifyContent: 'space-between' },
  form: { paddingHorizontal: 20 },
  gap40: { height: 40 },
  gap30: { height: 30 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 30 },
  waiting: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
