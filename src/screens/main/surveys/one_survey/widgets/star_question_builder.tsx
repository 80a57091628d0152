/*
 * Rates a question with a row of numbered stars, one for each answer. `StarBar` owns the current
 * rating and takes it from star presses or accessibility actions; both go through `rateAs`, which
 * clamps, drops repeats and calls back only on a change. The outer component turns that rating
 * into an answer and reports it, and keeps no state of its own. A rating can be changed later but
 * not taken back to none.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { useAppLocale } from '../../../../../localization/localization_root';
import { withOpacity } from '../../../../../widgets/colors';
import { AppText } from '../../../../../widgets/app_text';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { QuestionFrame } from './question_frame';

const GOLD = '#ffd700';
const UNRATED_GREY = '#e0e0e0';
const NUMBER_GREY = '#9E9E9E';
const STAR_SIZE = 50;
/**
 * Pairs of x and y in the 24 by 24 view box, with the last pair closing the shape on the first.
 * The Svg scales them, so `STAR_SIZE` can change without touching them.
 */
const STAR_POINTS = '12 2 15.09 8.26 22 9.27 17 14.14 18.18 21.02 12 17.77 5.82 21.02 7 14.14 2 9.27 8.91 8.26 12 2';

/**
 * One numbered star per answer; a rating r reports answer r−1, with the survey
 * and question ids of answer 0. Nothing is reported before the first rating.
 */
export function StarQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  const answers = question.answers;
  const first = answers[0];

  const rate = (rating: number) => {
    // Ratings count from 1 and answers from 0: a rating of 3 picks `answers[2]`. A rating without
    // an answer, as in an empty question, reports nothing.
    const answer = answers[rating - 1];
    if (answer === undefined || first === undefined) return;
    onAnswer(
      answerReport(
        question,
        { survey_id: decimal(first.survey_id), question_id: decimal(first.question_id), answer_id: decimal(answer.id) },
        languageCode,
      ),
    );
  };

  return (
    <QuestionFrame question={question}>
      <StarBar count={answers.length} onRate={rate} />
    </QuestionFrame>
  );
}

/**
 * Whole ratings from 1 to `count`. A star maps to its own rating whatever the
 * layout direction: the rating comes from the star pressed, never from a position.
 */
function StarBar({ count, onRate }: { count: number; onRate: (rating: number) => void }) {
  const [rating, setRating] = useState<number | null>(null);

  const rateAs = (next: number) => {
    // Accessibility steps can leave the range: with five stars, incrementing from 5 asks for 6,
    // which becomes 5 again and stops at the next line as a repeat.
    const clamped = Math.max(1, Math.min(count, next));
    if (clamped === rating) return;
    setRating(clamped);
    onRate(clamped);
  };
  const onAction = (event: AccessibilityActionEvent) => {
    // From the unrated state an increment gives 1, while a decrement does nothing.
    if (event.nativeEvent.actionName === 'increment') rateAs(rating === null ? 1 : rating + 1);
    if (event.nativeEvent.actionName === 'decrement' && rating !== null) rateAs(rating - 1);
  };

  // `accessible` makes the bar a single element for screen readers, so the increment and decrement
  // actions stand in for pressing single stars. Its value starts at 0, which stands for unrated.
  return (
    <View
      style={styles.bar}
      accessible
      accessibilityRole="adjustable"
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      accessibilityValue={{ min: 0, max: count, now: rating ?? 0 }}
      testID="star-bar"
    >
      {Array.from({ length: count }, (_, i) => {
        // A rating of 3 lights the stars with i = 0, 1 and 2; while it is null none is lit.
        const lit = rating !== null && i < rating;
        return (
          <Pressable key={i} onPress={() => rateAs(i + 1)} style={styles.star} testID={`star-${i + 1}`}>
            {({ pressed }) => (
              <>
                {pressed ? <View style={styles.glow} /> : null}
                <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
                  <Polygon points={STAR_POINTS} fill={lit ? GOLD : UNRATED_GREY} />
                </Svg>
                <AppText style={styles.number}>{String(i + 1)}</AppText>
              </>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignSelf: 'center', marginTop: 20 },
  star: { width: STAR_SIZE, height: STAR_SIZE, marginHorizontal: 1, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    width: STAR_SIZE,
    height: STAR_SIZE,
    borderRadius: STAR_SIZE / 2,
    backgroundColor: withOpacity(GOLD, 0.5),
  },
  number: { position: 'absolute', fontSize: 7, color: NUMBER_GREY },
});
