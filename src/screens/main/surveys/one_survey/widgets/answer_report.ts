import type { Questions } from '../../../../../models/survey/survey';
import type { SurveyAnswer } from '../../../../../models/survey_answer/survey_answer';

/** What every question control is made with. */
export interface QuestionControlProps {
  question: Questions;
  onAnswer: (answer: SurveyAnswer) => void;
}

/** An id as the answer records write it; a missing id is the empty text. */
export const decimal = (id: number | null): string => (id === null ? '' : String(id));

/** A fresh report of one question's answer; the runner writes the times in later. */
export function answerReport(
  question: Questions,
  fields: { survey_id: string; question_id: string; answer_id?: string | null; answer_ids?: readonly string[] },
  language: string,
): SurveyAnswer {
  return {
    survey_id: fields.survey_id,
    question_id: fields.question_id,
    start: '',
    end: '',
    answer_type: question.answer_type ?? '',
    answer_id: fields.answer_id ?? null,
    answer_ids: fields.answer_ids ?? [],
    survey_language: language,
  };
}
