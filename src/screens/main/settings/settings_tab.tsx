import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy } from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeRoute } from '../widgets/fade_route';
import { lazyScreen } from '../../../routes';
import { suspenseLayout } from '../../../widgets/suspense_layout';
import { SettingsMain } from './settings_main';
import type { SettingsStackParamList } from './settings_stack';

const Stack = createNativeStackNavigator<SettingsStackParamList>();

// The pages come with the screens a start does not show (one chunk, already there when the tab is).
const loadLater = () => import('../../../later_app');
const Accounts = lazyScreen(loadLater, (m) => m.Accounts);
const UpdateEmailPhonePage = lazyScreen(loadLater, (m) => m.UpdateEmailPhonePage);
const UpdatePasswordPage = lazyScreen(loadLater, (m) => m.UpdatePasswordPage);
const AnsweredSurveyPage = lazyScreen(loadLater, (m) => m.AnsweredSurveyPage);
const AskedTransactionPage = lazyScreen(loadLater, (m) => m.AskedTransactionPage);
const FAQsScreen = lazyScreen(loadLater, (m) => m.FAQsScreen);
// Its props carry the route, which lazyScreen's plain screens do not take.
const StaticPageDescription = lazy(() => loadLater().then((m) => ({ default: m.StaticPageDescription })));
const SignUpVerification = lazyScreen(loadLater, (m) => m.SignUpVerificationScreen);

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
