import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { OneSurveyParams } from './one_survey/one_survey';

/** The surveys tab's own navigator: the tab, and the survey runner above it. */
export type SurveysStackParamList = {
  QuestionsMain: undefined;
  OneSurvey: OneSurveyParams;
};

export type SurveysNavigation = NativeStackNavigationProp<SurveysStackParamList>;

/** The navigator that holds the card: the surveys tab's own. */
export function useSurveysNavigation(): SurveysNavigation {
  return useNavigation<SurveysNavigation>();
}
