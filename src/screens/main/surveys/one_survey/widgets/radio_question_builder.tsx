/*
 * Draws a question's answers as radio tiles and reports the one picked. The chosen position lives
 * in local state, starts at null and is used for drawing and for ignoring repeat taps. A tap goes
 * through choose, which passes a report to onAnswer and then moves the mark. Nothing is reported
 * before the first tap, and a choice can be changed but not taken back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../../../../localization/localization_root';
import { AppText } from '../../../../../widgets/app_text';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { CHECKED_FILL } from './checkbox_question_builder';
import { QuestionFrame } from './question_frame';

const RING_GREY = '#757575';

/** Exactly one answer, as radio tiles; tapping the chosen tile again changes nothing. */
export function RadioQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  // Holds a position in question.answers, not an answer id, so it has meaning only while that list
  // keeps its order.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);

  const choose = (index: number) => {
    const answer = question.answers[index];
    // Stops a second report for the chosen tile and narrows the indexed answer, which may be
    // undefined, before its ids are read.
    if (index === selectedIndex || answer === undefined) return;
    onAnswer(
      answerReport(
        question,
        { survey_id: decimal(answer.survey_id), question_id: decimal(answer.question_id), answer_id: decimal(answer.id) },
        languageCode,
      ),
    );
    setSelectedIndex(index);
  };

  return (
    <QuestionFrame question={question}>
      {question.answers.map((answer, i) => {
        const chosen = i === selectedIndex;
        return (
          <Pressable
            key={i}
            onPress={() => choose(i)}
            style={styles.tile}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`radio-${i}`}
          >
            <View style={[styles.ring, chosen ? styles.ringChosen : null]}>
              {chosen ? <View style={styles.dot} /> : null}
            </View>
            <AppText style={styles.title}>{answer.name_ku ?? ''}</AppText>
          </Pressable>
        );
      })}
    </QuestionFrame>
  );
}

/**
 * The ring's 2-wide border leaves 16 of its 20 inside, so the centred dot of 10 has a gap of 3 all
 * round.
 */
const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: RING_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChosen: { borderColor: CHECKED_FILL },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: CHECKED_FILL },
  title: { flex: 1, fontSize: 16 },
});
