/*
 * Draws a question's answers as one check tile per answer, with the text bold while ticked. The
 * ticked state and the reporting live in useTickedAnswers: a tap passes the answer's index to
 * turnOver, and the checked flags that come back are read by the same index to set the tile's box
 * and text weight.
 */
import { StyleSheet } from 'react-native';

import { ShrinkToFitText } from '../../../../../widgets/shrink_to_fit_text';
import type { QuestionControlProps } from './answer_report';
import { CheckTile } from './check_tile';
import { QuestionFrame } from './question_frame';
import { useTickedAnswers } from './ticked_answers';

export const CHECKED_FILL = '#8fd3f4';

/** Any number of answers, as check boxes; every change reports all ticked ids in the order of the answers. */
export function CheckBoxQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  // Both checked and turnOver go by position in question.answers, so the tiles must be mapped in
  // that order.
  const { checked, turnOver } = useTickedAnswers({ question, onAnswer });
  const answers = question.answers;

  return (
    <QuestionFrame question={question}>
      {answers.map((answer, i) => (
        <CheckTile
          key={i}
          checked={checked[i] === true}
          onPress={() => turnOver(i)}
          fill={CHECKED_FILL}
          tick="#ffffff"
          label={answer.name_ku ?? ''}
          testID={`checkbox-${i}`}
        >
          <ShrinkToFitText
            text={answer.name_ku ?? ''}
            fontSize={16}
            wrap={false}
            style={styles.title}
            textStyle={{ fontWeight: checked[i] === true ? '700' : '100' }}
          />
        </CheckTile>
      ))}
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({ title: { height: 40 } });
