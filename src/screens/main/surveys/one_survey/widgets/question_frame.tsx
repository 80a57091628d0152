import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Questions } from '../../../../../models/survey/survey';
import { palette } from '../../../../../theme';
import { AppText } from '../../../../../widgets/app_text';
import { MediaPlayer } from './media/media_player';

/** The question's text, at the start side (the right in right-to-left layout). */
export function QuestionText({ question }: { question: Questions }) {
  return <AppText style={styles.text}>{question.name_ku ?? ''}</AppText>;
}

/** The head every control but the rest page shows above its input: text, media, a gap of 10. */
export function QuestionFrame({ question, children }: { question: Questions; children: ReactNode }) {
  return (
    <View style={styles.frame}>
      <QuestionText question={question} />
      <MediaPlayer video={question.video} img={question.img} audio={question.audio} name={question.name_ku ?? ''} />
      <View style={styles.gap} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, marginVertical: 15 },
  text: { fontSize: 20, color: palette.darkText, margin: 8 },
  gap: { height: 10 },
});
