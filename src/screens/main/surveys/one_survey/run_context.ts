import { createContext, useContext } from 'react';

import type { SurveyAnswerProvider } from '../../../../repos/survey_answer_provider';

/** The run's own answer holder, placed above the runner's pages. */
export const SurveyRunContext = createContext<SurveyAnswerProvider | null>(null);

export function useSurveyRun(): SurveyAnswerProvider {
  const provider = useContext(SurveyRunContext);
  if (provider === null) throw new Error('no survey run above this page');
  return provider;
}
