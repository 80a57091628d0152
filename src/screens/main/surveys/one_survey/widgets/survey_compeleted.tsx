/*
 * Shows how sending a survey's answers turned out, under a banner with the survey's name. The
 * status comes from the shared survey run; outcomeOf maps it to texts and a done flag, which
 * EachCompleteStatus lays out with the matching animation. While the status is Sending a spinner
 * stands in place of that block. The confetti follows a separate local flag that is set on success
 * and not cleared while the page is mounted.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { Survey } from '../../../../../models/survey/survey';
import { useNotifier } from '../../../../../repos/registry';
import { SurveyAnswerStatus } from '../../../../../repos/survey_answer_provider';
import { palette } from '../../../../../theme';
import { ShrinkToFitText } from '../../../../../widgets/shrink_to_fit_text';
import { useSurveyRun } from '../run_context';
import { completionTexts } from '../texts';
import { Confetti } from './confetti';
import { GradientBox } from './gradient_box';

// expo-image keeps these in its memory cache; it can only empty that cache as a whole, so they stay.
const DONE_ANIMATION = require('../../../../../../assets/videos/done200.gif');
/**
 * Metro resolves require while bundling, so the path has to stay a literal string and cannot be
 * built from the status.
 */
const ERROR_ANIMATION = require('../../../../../../assets/videos/error200.gif');

/** The outcome block for each status that has one. */
export function outcomeOf(status: SurveyAnswerStatus): { title: string; isDone: boolean; body: string } | null {
  switch (status) {
    case SurveyAnswerStatus.Sucess:
      return { title: completionTexts.doneTitle, isDone: true, body: completionTexts.doneBody };
    case SurveyAnswerStatus.Trap:
      return { title: completionTexts.trapTitle, isDone: false, body: completionTexts.trapBody };
    case SurveyAnswerStatus.Error:
      return { title: completionTexts.errorTitle, isDone: false, body: completionTexts.errorBody };
    // Sending lands here too, so the spinner and an outcome block do not appear together. A status
    // without a case leaves just the banner, and the confetti if it was started.
    default:
      return null;
  }
}

/** The page after the answers were sent: the survey's name and what came of the send. */
export function SurveyCompeleted({ survey }: { survey: Survey }) {
  // The run is shared with the screens before this page, so the status may change while the page
  // is open.
  const provider = useNotifier(useSurveyRun());
  const status = provider.surveyAnswerStatus;
  // Once Sucess has shown, the confetti runs its 10 s whatever renders follow.
  const [celebrated, setCelebrated] = useState(false);
  // Set during render, so React renders again at once, before the children are drawn with the old
  // flag. The check on celebrated is what ends this: without it each render would ask for another.
  if (status === SurveyAnswerStatus.Sucess && !celebrated) setCelebrated(true);
  const outcome = outcomeOf(status);

  // The confetti sits beside the ScrollView, not inside it, so it does not move with the scrolled
  // content.
  return (
    <View style={styles.page} testID="survey-completed">
      <ScrollView>
        <GradientBox
          text={survey.name_ku ?? ''}
          fontSize={25}
          colors={['#8FD3F4', '#84FAB0']}
          shadow="#8fd3f4"
          style={styles.banner}
        />
        {status === SurveyAnswerStatus.Sending ? (
          <ActivityIndicator size="large" color={palette.brandBlue} style={styles.sending} testID="completion-sending" />
        ) : null}
        {outcome === null ? null : <EachCompleteStatus {...outcome} />}
      </ScrollView>
      <Confetti active={celebrated} />
    </View>
  );
}

/**
 * Trap and Error differ in their texts alone; both arrive with isDone false and share the error
 * animation and the outcome-error testID.
 */
function EachCompleteStatus({ title, isDone, body }: { title: string; isDone: boolean; body: string }) {
  return (
    <View style={styles.outcome} testID={isDone ? 'outcome-done' : 'outcome-error'}>
      <View style={styles.titleBox}>
        <ShrinkToFitText text={title} fontSize={25} wrap textStyle={styles.title} />
      </View>
      <View style={styles.gap} />
      <Image source={isDone ? DONE_ANIMATION : ERROR_ANIMATION} style={styles.animation} contentFit="contain" accessibilityLabel={title} />
      <View style={styles.gap} />
      <View style={styles.bodyBox}>
        <ShrinkToFitText text={body} fontSize={16} wrap textStyle={styles.body} />
      </View>
    </View>
  );
}

/**
 * Title, picture, body and the two gaps have fixed heights, 60 + 100 + 120 + 2 × 20 = 320, so the
 * outcome block takes the same room whatever the length of its texts.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { height: 100, marginHorizontal: 15, marginTop: 15 },
  sending: { marginTop: 40 },
  outcome: { marginHorizontal: 24, marginTop: 16 },
  titleBox: { height: 60 },
  title: { color: palette.darkText },
  gap: { height: 20 },
  animation: { height: 100, width: 100, alignSelf: 'center' },
  bodyBox: { height: 120 },
  body: { color: palette.unselected, textAlign: 'center' },
});
