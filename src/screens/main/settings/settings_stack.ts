import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { StaticPagesModel } from '../../../models/static_pages';

/** What the verification screen is opened with from the change page: the change mode. */
export interface ChangeVerificationParams {
  isFromPasswordForget: false;
  isFromUpdateEmailPhone: true;
  /** The address or number typed on the change page. */
  emailOrPhoneForUpdate: string;
  isEmail: boolean;
}

/** The settings tab's own navigator: the tab, and every page opened inside it. */
export type SettingsStackParamList = {
  SettingsMain: undefined;
  Accounts: undefined;
  AnsweredSurveyPage: undefined;
  AskedTransactionPage: undefined;
  FAQsScreen: undefined;
  StaticPageDescription: { page: StaticPagesModel };
  UpdateEmailPhonePage: { isEmail: boolean };
  UpdatePasswordPage: undefined;
  SignUpVerification: ChangeVerificationParams;
};

export type SettingsNavigation = NativeStackNavigationProp<SettingsStackParamList>;

/** The navigator of the page that asks: the settings tab's own. */
export function useSettingsNavigation(): SettingsNavigation {
  return useNavigation<SettingsNavigation>();
}
