import { useState } from 'react';

import { useAppLocale } from '../../../../../localization/localization_root';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';

/**
 * The state of a question whose answers are ticked one by one (check boxes,
 * colours): `turnOver(i)` flips answer i and reports the ids of every ticked
 * answer in the order of the answers, with the survey and question ids of
 * answer i; none ticked reports an empty list.
 */
export function useTickedAnswers({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  const answers = question.answers;
  const [checked, setChecked] = useState<readonly boolean[]>(() => answers.map(() => false));

  const turnOver = (index: number) => {
    const next = checked.map((value, i) => (i === index ? !value : value));
    setChecked(next);
    const tapped = answers[index];
    if (tapped === undefined) return;
    const ids = answers.filter((_, i) => next[i]).map((answer) => decimal(answer.id));
    onAnswer(
      answerReport(
        question,
        { survey_id: decimal(tapped.survey_id), question_id: decimal(tapped.question_id), answer_ids: ids },
        languageCode,
      ),
    );
  };

  return { checked, turnOver };
}
