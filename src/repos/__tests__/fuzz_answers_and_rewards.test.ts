/*
 * Runs the shared holder fuzzer over the operations for survey answers, daily rewards,
 * transactions and both referral requests.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'SurveyAnswerProvider.sendSurveyAnswer (survey)',
  'SurveyAnswerProvider.sendSurveyAnswer (profile survey)',
  'DailyRewardRepo.setDetails',
  'TransactionRepo.postTransaction',
  'ReferralRepo.gatReferral (first request)',
  'ReferralRepo.gatReferral (second request)',
]);
