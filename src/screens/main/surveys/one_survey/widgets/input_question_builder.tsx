/*
 * Shows a controlled text field inside the question's frame. The text is kept in local state; send
 * stores each change there and hands the caller a complete new record, so the latest report
 * replaces the earlier ones.
 */
import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { useAppLocale } from '../../../../../localization/localization_root';
import { palette, theme } from '../../../../../theme';
import { answerReport, decimal, type QuestionControlProps } from './answer_report';
import { QuestionFrame } from './question_frame';

const LINE_HEIGHT = 24;
/**
 * Given to the field as its line count and used for its fixed height: 24 × 5 + 2 × 12 = 144.
 */
const LINES = 5;
const PADDING = 12;

/** Free text in a field five lines high; every change reports the whole text, untrimmed. */
export function InputQuestionBuilder({ question, onAnswer }: QuestionControlProps) {
  const { languageCode } = useAppLocale();
  const [text, setText] = useState('');

  const send = (value: string) => {
    setText(value);
    // Passes value, not text: setText takes effect at the next render, so text is still one change
    // behind here.
    onAnswer(
      answerReport(question, { survey_id: decimal(question.survey_id), question_id: decimal(question.id), answer_id: value }, languageCode),
    );
  };

  return (
    <QuestionFrame question={question}>
      <TextInput
        value={text}
        onChangeText={send}
        multiline
        numberOfLines={LINES}
        textAlignVertical="top"
        style={styles.field}
        aria-label={question.name_ku ?? ''}
        testID="input-field"
      />
    </QuestionFrame>
  );
}

const styles = StyleSheet.create({
  field: {
    height: LINE_HEIGHT * LINES + 2 * PADDING,
    padding: PADDING,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    fontFamily: theme.fontFamily,
    color: palette.darkText,
    borderWidth: 1,
    borderColor: palette.greyText,
    borderRadius: 4,
  },
});
