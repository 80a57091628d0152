/*
 * Runs the shared holder fuzzer over operations that load lists: payments, transactions, FAQs,
 * pages, links and surveys.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'PaymentRepo.gatAllPaymentMethods',
  'AskedTransactionProvider.getAllTransactions',
  'FAQsRepo.gatAllFAQs',
  'StaticPagesRepo.getAllPages',
  'TermsAndConditions.getAllPages',
  'SocialLinksRepo.gatSocialLinks',
  'AnsweredSurveyProvider.getAllSurveys',
]);
