/*
 * Draws a question's answers as wrapping chips, of which at most one is chosen. The chosen
 * position is local state and starts at null, with nothing reported until a tap. Each tap on an
 * existing answer both changes that state and calls onAnswer, so choosing and unchoosing are each
 * reported.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../../../../localization/localization_root';
import { palette } from '../../../../../theme';
import { AppText } from '../../../../../widgets/app_text';
import { materialShadow } from '../../../../../widgets/elevation';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { QuestionFrame } from './question_frame';

/**
 * Also the divisor of the label's minimumFontScale: 12 / 14 is about 0.86, so a long label shrinks
 * to 12 at the smallest.
 */
const LABEL_SIZE = 14;

/** One answer or none, as chips; tapping the chosen chip again unchooses it and reports no answer. */
export function SelectQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  const tap = (index: number) => {
    const answer = question.answers[index];
    if (answer === undefined) return;
    // Compared with the choice as last drawn. With chip 1 chosen, tapping 1 clears the choice,
    // while tapping 2 moves it straight to 2 without a report of no answer in between.
    const unchoose = index === selectedIndex;
    setSelectedIndex(unchoose ? null : index);
    // Unchoosing still sends the survey and question ids of the tapped answer; a null answer_id
    // alone marks that none is chosen.
    onAnswer(
      answerReport(
        question,
        {
          survey_id: decimal(answer.survey_id),
          question_id: decimal(answer.question_id),
          answer_id: unchoose ? null : decimal(answer.id),
        },
        languageCode,
      ),
    );
  };

  return (
    <QuestionFrame question={question}>
      <View style={styles.chips}>
        {question.answers.map((answer, i) => {
          // Drives background, label colour and aria-checked together, so the look and the
          // accessibility state cannot disagree.
          const chosen = i === selectedIndex;
          return (
            <Pressable
              key={i}
              onPress={() => tap(i)}
              style={[styles.chip, chosen ? styles.chosen : null]}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`chip-${i}`}
            >
              <AppText
                style={[styles.label, { color: chosen ? '#ffffff' : palette.brandBlue }]}
                numberOfLines={10}
                adjustsFontSizeToFit
                minimumFontScale={12 / LABEL_SIZE}
              >
                {answer.name_ku ?? ''}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderRadius: 15,
    backgroundColor: palette.lightBlue,
    paddingHorizontal: 12,
    paddingVertical: 8,
    boxShadow: materialShadow(2),
    maxWidth: '100%',
  },
  chosen: { backgroundColor: palette.brandBlue },
  label: { fontSize: LABEL_SIZE },
});
