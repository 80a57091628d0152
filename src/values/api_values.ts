/** Every endpoint lives under this prefix of the API server's base URL. */
export const apiPrefix = '/app/api/v1/';

export const logoutPostAPI = 'logout';
export const facebookAuthPostAPI = 'tokens/facebook/';
export const appleAuthPostAPI = 'apple/login';
export const googleAuthPostAPI = 'tokens/google/';
export const updateUserPostAPI = 'users/update';
export const getUserGetAPI = 'users/get';
export const updateProfileImagePostAPI = 'users/update-image';
export const updatePasswordPostAPI = 'users/update-password';
export const authAllSurveyGetAPI = 'surveys/auth-survey';
export const profileSurveyGetAPI = 'surveys/complete-profile';
export const weeklySurveyGetAPI = 'surveys/weekly-survey';
export const askTransactionPostAPI = 'transactions/add-transaction';
export const profileSurveyAnswerPostAPI = 'answers/user-compelete-ptofile';
export const surveyAnswerPostAPI = 'answers/user';
export const staticPagesGetAPI = 'static-pages';
export const socialLinksGetAPI = 'social-links';
export const referralPointGetAPI = 'getReferral';
export const referralGetAPI = 'users/get-user-by-referral';
export const giftTypesGetAPI = 'gift-types';
export const faqsGetAPI = 'faqs';
export const emailPhoneLoinPostAPI = 'login';
export const phoneResendCodePostAPI = 'resend-code/phone';
export const emailResendCodePostAPI = 'resend-code';
export const phoneVerifyPostAPI = 'verify-phone';
export const emailVerifyPostAPI = 'verify-email';
export const phoneRegisterPostAPI = 'phone-register';
export const emailRegisterPostAPI = 'email-register';
export const forgetPasswordChangePassPostAPI = 'change-password';
export const updatePhoneCheckCodePostAPI = 'verify-phone-code';
export const updateEmailCheckCodePostAPI = 'verify-email-code';
export const updatePhoneAskPostAPI = 'phone-update';
export const updateEmailAskPostAPI = 'email-update';
export const forgetPasswordCheckCodePostAPI = 'check-code';
export const forgetPasswordAskPostAPI = 'forget-password';
export const dailyRewardPostAPI = 'daily-reward';
export const citiesGetAPI = 'cities';
export const askedTransactionsAPI = 'transactions/user-transactions';
export const answeredSurveyAPI = 'surveys/answred-survey';

/**
 * The Google and Facebook sign-ins put the provider's token in the path, as it is, encoded as one path segment so
 * that no character of it can change which endpoint the request reaches.
 */
export function providerTokenPath(
  endpoint: typeof facebookAuthPostAPI | typeof googleAuthPostAPI,
  providerToken: string,
): string {
  // URL parsers read a segment "." or ".." as a path step even when its dots are escaped once ("%2E"); escape such
  // a token twice, so that the request stays here and the server sees a token it refuses. Any other dot is plain.
  if (/^\.{1,2}$/.test(providerToken)) return endpoint + providerToken.replace(/\./g, '%252E');
  return endpoint + encodeURIComponent(providerToken);
}
