/*
 * Runs the shared holder fuzzer over the user record operations and three survey loaders.
 */
import { fuzzHolderOperations } from '../../../jest/holder_fuzz';

fuzzHolderOperations([
  'UserRepository.getUser',
  'UserRepository.updateUser',
  'SurveyRepository.getAllSurveys',
  'AlwaysOntopSurveyRepository.getAlwaysOntopSurvey',
  'ProfileSurveyRepository.getProfileSurvey',
]);
