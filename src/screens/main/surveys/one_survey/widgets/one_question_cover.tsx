/*
 * Draws the survey's opening page as a scrolling column: a gradient banner with the name, then a
 * list of labelled tiles. The tile texts are built apart from the drawing, by a plain function
 * that needs only the survey, and the page maps each result to one tile component. Nothing here
 * holds state or navigates; what is drawn follows from the survey and the two colours passed in.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Survey } from '../../../../../models/survey/survey';
import { palette } from '../../../../../theme';
import { AppText } from '../../../../../widgets/app_text';
import { coverTexts } from '../texts';
import { GradientBox } from './gradient_box';

const NAME_SHADOW = '#8fd3f4';

/** The cover's three tiles: content, reward and the time it takes, in whole minutes. */
export function coverTiles(survey: Survey): readonly { title: string; value: string }[] {
  // Missing content becomes an empty string, so its tile keeps its place. The duration is divided
  // by 60 and cut, not rounded: 150 gives 2 and 59 gives 0. The titles double as React keys on the
  // page, so they must differ from each other.
  return [
    { title: coverTexts.content, value: survey.content ?? '' },
    { title: coverTexts.reward, value: `${survey.reward}${coverTexts.rewardUnit}` },
    { title: coverTexts.duration, value: `${Math.trunc(survey.min_duration / 60)}${coverTexts.durationUnit}` },
  ];
}

/** The page before the first question: the survey's name on its card's colours, then what it asks and pays. */
export function OneQuestionCover({
  survey,
  coverColor1,
  coverColor2,
}: {
  survey: Survey;
  coverColor1: string;
  coverColor2: string;
}) {
  return (
    <ScrollView testID="survey-cover">
      <GradientBox
        text={survey.name_ku ?? ''}
        fontSize={20}
        colors={[coverColor1, coverColor2]}
        shadow={NAME_SHADOW}
        style={styles.name}
      />
      <View style={styles.tiles}>
        {coverTiles(survey).map((tile) => (
          <ListTileQuestionCover key={tile.title} title={tile.title} value={tile.value} />
        ))}
      </View>
    </ScrollView>
  );
}

export function ListTileQuestionCover({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.tile}>
      <AppText style={styles.title}>{title}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginHorizontal: 15, marginTop: 15, height: 100 },
  tiles: { marginHorizontal: 15, marginTop: 8 },
  tile: { paddingHorizontal: 16, paddingVertical: 8, minHeight: 72, justifyContent: 'center' },
  title: { color: palette.unselected, fontSize: 14 },
  value: { color: palette.darkText, fontSize: 16 },
});
