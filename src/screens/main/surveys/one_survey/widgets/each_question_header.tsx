import { StyleSheet, View } from 'react-native';

import { GradientBox } from './gradient_box';

/** Two boxes side by side at the top of a question page: the survey's name, and "question" with its number. */
export function EachQuestionHeader({ surveyName, questionLabel }: { surveyName: string; questionLabel: string }) {
  return (
    <View style={styles.row} testID="question-header">
      <GradientBox
        text={surveyName}
        fontSize={20}
        colors={['#8FD3F4', '#84FAB0']}
        shadow="#8fd3f4"
        style={styles.box}
      />
      <View style={styles.spacer} />
      <GradientBox
        text={questionLabel}
        fontSize={20}
        colors={['#FF9A9E', '#FAD0C4']}
        shadow="#ff9a9e"
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 0 },
  box: { flex: 1, aspectRatio: 2, margin: 15 },
  spacer: { width: 15 },
});
