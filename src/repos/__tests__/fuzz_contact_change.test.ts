/*
 * Runs the shared holder fuzzer over the city-code list and both e-mail and phone change steps.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'CityCodeProvider.getAllCities',
  'UpdateEmailPhone.updateEmailPhone (e-mail)',
  'UpdateEmailPhone.verification (e-mail)',
  'UpdateEmailPhone.updateEmailPhone (phone)',
  'UpdateEmailPhone.verification (phone)',
]);
