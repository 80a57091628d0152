import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocale } from '../../../../../localization/localization_root';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { QuestionText } from './question_frame';

/**
 * A page that only shows a text. Every time it is drawn, before it shows, it
 * reports the fixed record (question "0", answer "0") that lets Next pass; the
 * runner never sends it.
 */
export function RestQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  useLayoutEffect(() => {
    onAnswer(answerReport(question, { survey_id: decimal(question.survey_id), question_id: '0', answer_id: '0' }, languageCode));
  });
  return (
    <View style={styles.frame}>
      <QuestionText question={question} />
    </View>
  );
}

const styles = StyleSheet.create({ frame: { marginHorizontal: 10, marginVertical: 15 } });
