import type { ComponentType } from 'react';

import type { SurveyAnswerMap } from '../../../../models/survey_answer/survey_answer';
import { oneSurveyTexts } from './texts';
import type { QuestionControlProps } from './widgets/answer_report';
import { CheckBoxQuestionBuilder } from './widgets/checkbox_question_builder';
import { ColorQuestionBuilder } from './widgets/color_question_builder';
import { InputQuestionBuilder } from './widgets/input_question_builder';
import { RadioQuestionBuilder } from './widgets/radio_question_builder';
import { RestQuestionBuilder } from './widgets/rest_question_builder';
import { SelectQuestionBuilder } from './widgets/select_question_builder';
import { SliderQuestionBuilder } from './widgets/slider_question_builder';
import { StarQuestionBuilder } from './widgets/star_question_builder';

export interface QuestionControl {
  Control: ComponentType<QuestionControlProps>;
  /** Whether its records carry a list of ids. */
  isList: boolean;
}

/**
 * The control for a question's `answer_type`, by these tests in this order; only
 * "input" and "text" ignore letter case. No match: the page holds its header only.
 */
export function controlFor(answerType: string | null): QuestionControl | null {
  if (answerType === null) return null;
  if (answerType === 'radio') return { Control: RadioQuestionBuilder, isList: false };
  if (answerType === 'isrest') return { Control: RestQuestionBuilder, isList: false };
  if (answerType === 'color') return { Control: ColorQuestionBuilder, isList: true };
  if (answerType === 'slider') return { Control: SliderQuestionBuilder, isList: false };
  if (answerType === 'star') return { Control: StarQuestionBuilder, isList: false };
  const lower = answerType.toLowerCase();
  if (lower === 'input' || lower === 'text') return { Control: InputQuestionBuilder, isList: false };
  if (answerType === 'checkbox') return { Control: CheckBoxQuestionBuilder, isList: true };
  if (answerType === 'select') return { Control: SelectQuestionBuilder, isList: false };
  return null;
}

/**
 * A question is answered when its record has an "answer_id" that is there, not
 * null and not empty: a text of blanks counts, an empty list does not.
 */
export function hasAnswer(record: SurveyAnswerMap | null): boolean {
  const answer = record?.answer_id;
  return answer !== null && answer !== undefined && answer.length > 0;
}

const CHOICE_TYPES: ReadonlySet<string> = new Set(['checkbox', 'color', 'radio', 'select', 'slider', 'star', 'input', 'text']);

/** What Next says when the question has no answer; the types are compared exactly. */
export function refusalFor(answerType: string | null): string {
  return answerType !== null && CHOICE_TYPES.has(answerType) ? oneSurveyTexts.chooseAnAnswer : oneSurveyTexts.writeAnAnswer;
}
