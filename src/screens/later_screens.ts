/** The screens a start does not show: the navigator's, and the pages the settings tab loads (see `later_app`). */
export * from './signup/onboarding_screens';
export { MainScreen } from './main/main_screen';
export { Accounts } from './main/settings/setting_screens/accounts';
export { AnsweredSurveyPage } from './main/settings/setting_screens/answered_survey_page';
export { AskedTransactionPage } from './main/settings/setting_screens/asked_transaction_page';
export { FAQsScreen } from './main/settings/setting_screens/faqs_screen';
export { StaticPageDescription } from './main/settings/setting_screens/static_page_description';
export { UpdateEmailPhonePage } from './main/settings/setting_screens/update_email_phone_page';
export { UpdatePasswordPage } from './main/settings/setting_screens/update_password_page';
