/**
 * What opens the code check, and so its mode: sign-up (`isFromPasswordForget` false and nothing else, inside
 * the sign-up scope), password reset (`isFromPasswordForget`) or a change of e-mail address or phone number
 * (`isFromUpdateEmailPhone`). No caller sets both flags. A stack that shows the screen names its route
 * "SignUpVerification" with these parameters.
 */
export interface SignUpVerificationParams {
  isFromPasswordForget: boolean;
  isFromUpdateEmailPhone?: boolean;
  /** The address or number typed on the page that opened the screen (password reset and change). */
  emailOrPhoneForUpdate?: string;
  /** true for an e-mail address (password reset and change). */
  isEmail?: boolean;
}

export type VerificationMode = 'signUp' | 'reset' | 'change';

export function verificationMode(params: SignUpVerificationParams): VerificationMode {
  if (params.isFromUpdateEmailPhone === true) return 'change';
  return params.isFromPasswordForget ? 'reset' : 'signUp';
}
