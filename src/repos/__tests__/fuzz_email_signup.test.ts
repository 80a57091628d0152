/*
 * Runs the shared holder fuzzer over login and the signup, verification and resend steps per
 * contact kind.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'EmailSignup.loginUser',
  'EmailSignup.signup (e-mail)',
  'EmailSignup.verification (e-mail)',
  'EmailSignup.resendCode (e-mail)',
  'EmailSignup.signup (phone)',
  'EmailSignup.verification (phone)',
  'EmailSignup.resendCode (phone)',
]);
