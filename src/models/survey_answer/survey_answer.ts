/** One question's answer as a question control reports it. */
export interface SurveyAnswer {
  /** The survey id in decimal. */
  survey_id: string;
  /** The question id in decimal ("0" on a rest page). */
  question_id: string;
  /** Empty when reported; the runner writes the times into the map form. */
  start: string;
  end: string;
  answer_type: string;
  /** One chosen answer id in decimal or the typed text; null when a chosen chip was unchosen. */
  answer_id: string | null;
  /** The chosen answer ids in decimal, in answer order (checkbox and colour questions). */
  answer_ids: readonly string[];
  /** "ku" or "ar". */
  survey_language: string;
}

/** One entry of the answers sent for a survey. */
export interface SurveyAnswerMap {
  survey_id: string;
  question_id: string;
  start: string;
  end: string;
  answer_type: string;
  answer_id: string | null | readonly string[];
  survey_language: string;
}

export const SurveyAnswer = {
  /** With `isList` "answer_id" carries `answer_ids`, else `answer_id`. */
  toJson(answer: SurveyAnswer, { isList = false }: { isList?: boolean } = {}): SurveyAnswerMap {
    return {
      survey_id: answer.survey_id,
      question_id: answer.question_id,
      start: answer.start,
      end: answer.end,
      answer_type: answer.answer_type,
      answer_id: isList ? [...answer.answer_ids] : answer.answer_id,
      survey_language: answer.survey_language,
    };
  },
};
