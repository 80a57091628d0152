import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyScreen } from '../../../routes';
import { suspenseLayout } from '../../../widgets/suspense_layout';
import { FadeRoute } from '../widgets/fade_route';
import { SettingsMain } from './settings_main';
import type { SettingsStackParamList } from './settings_stack';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The pages load when first opened; only the tab itself comes with the main screen.
const Accounts = lazyScreen(() => import('./setting_screens/accounts'), (m) => m.Accounts);
const UpdateEmailPhonePage = lazyScreen(() => import('./setting_screens/update_email_phone_page'), (m) => m.UpdateEmailPhonePage);
const UpdatePasswordPage = lazyScreen(() => import('./setting_screens/update_password_page'), (m) => m.UpdatePasswordPage);
const AnsweredSurveyPage = lazyScreen(() => import('./setting_screens/answered_survey_page'), (m) => m.AnsweredSurveyPage);
const AskedTransactionPage = lazyScreen(() => import('./setting_screens/asked_transaction_page'), (m) => m.AskedTransactionPage);
const FAQsScreen = lazyScreen(() => import('./setting_screens/faqs_screen'), (m) => m.FAQsScreen);
const StaticPageDescription = lazy(() =>
  import('./setting_screens/static_page_description').then((m) => ({ default: m.StaticPageDescription })),
);
const SignUpVerification = lazyScreen(() => import('../../signup/verification/sign_up_verification'), (m) => m.SignUpVerificationScreen);

/**
 * Tab 3: the settings and, above them on the same stack, the pages they open. The tiles' pages fade in; the
 * pages the account page opens come as plain pages.
 */
export function SettingsTab() {
  return (
    <View style={styles.tab} testID="settings-tab">
      <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={suspenseLayout}>
        <Stack.Screen name="SettingsMain" component={SettingsMain} />
        <Stack.Screen name="Accounts" component={Accounts} options={FadeRoute} />
        <Stack.Screen name="AnsweredSurveyPage" component={AnsweredSurveyPage} options={FadeRoute} />
        <Stack.Screen name="AskedTransactionPage" component={AskedTransactionPage} options={FadeRoute} />
        <Stack.Screen name="FAQsScreen" component={FAQsScreen} options={FadeRoute} />
        <Stack.Screen name="StaticPageDescription" component={StaticPageDescription} options={FadeRoute} />
        <Stack.Screen name="UpdateEmailPhonePage" component={UpdateEmailPhonePage} />
        <Stack.Screen name="UpdatePasswordPage" component={UpdatePasswordPage} />
        <Stack.Screen name="SignUpVerification" component={SignUpVerification} />
      </Stack.Navigator>
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
