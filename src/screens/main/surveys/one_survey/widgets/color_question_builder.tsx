/*
 * Draws a question's answers as tickable colour swatches. Each answer's content goes through
 * answerColor, and the result paints the swatch, the ticked box and the tick alike, so a ticked
 * box shows as a solid square of its own colour. Taps and ticked flags go through useTickedAnswers
 * by the answer's index.
 */
import { StyleSheet, View } from 'react-native';

import { answerColor, NO_COLOR } from './answer_color';
import type { QuestionControlProps } from './answer_report';
import { CheckTile } from './check_tile';
import { QuestionFrame } from './question_frame';
import { useTickedAnswers } from './ticked_answers';

const SWATCH_BORDER = '#E0E0E0';

/** Any number of colours, as swatches in two columns; every change reports all ticked ids in answer order. */
export function ColorQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { checked, turnOver } = useTickedAnswers({ question, onAnswer });
  const answers = question.answers;

  return (
    <QuestionFrame question={question}>
      <View style={styles.grid}>
        {answers.map((answer, i) => {
          // Null marks a content that is not a colour: the swatch then takes NO_COLOR and a dashed
          // border, and its tile can still be ticked.
          const color = answerColor(answer.content);
          const shown = color ?? NO_COLOR;
          return (
            <View key={i} style={styles.cell}>
              <CheckTile
                checked={checked[i] === true}
                onPress={() => turnOver(i)}
                fill={shown}
                tick={shown}
                label={answer.name_ku ?? ''}
                style={styles.tile}
                testID={`color-${i}`}
              >
                <View
                  style={[styles.swatch, { backgroundColor: shown }, color === null ? styles.noColor : null]}
                  testID={`color-swatch-${i}`}
                />
              </CheckTile>
            </View>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

/**
 * Two half-width cells fill a row before it wraps; at 16:9 a cell 160 wide is 90 high.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', aspectRatio: 1.7777777777777777 },
  tile: { flex: 1, paddingHorizontal: 8, gap: 8 },
  swatch: { height: 40, borderWidth: 1, borderColor: SWATCH_BORDER, borderRadius: 10 },
  noColor: { borderStyle: 'dashed' },
});
