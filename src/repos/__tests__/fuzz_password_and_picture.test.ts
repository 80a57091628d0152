/*
 * Runs the shared holder fuzzer over password reset, password change and profile picture change.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'ForgotPassword.forgotPassword',
  'ForgotPassword.verification',
  'ForgotPassword.changePassword',
  'UpdatePasswordRepo.changePassword',
  'UpdateProfilePictureRepo.changeProfilePicture',
]);
