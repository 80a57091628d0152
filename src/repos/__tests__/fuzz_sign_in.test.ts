/*
 * Runs the shared holder fuzzer over three provider sign-ins and sign-out.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'AuthRepository.signInWithGoogle',
  'AuthRepository.signInWithFacebook',
  'AuthRepository.signInWithAppleMethod',
  'AuthRepository.signOut',
]);
