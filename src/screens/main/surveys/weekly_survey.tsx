/*
 * Renders the weekly survey from the status its watched repository holds, and starts no loading
 * itself. One set of frame props serves every status, and the children decide whether a full card
 * or just a margin appears. Tapping a loaded card hands the survey and two cover colours to the
 * OneSurvey screen.
 */
import { StyleSheet, View } from 'react-native';

import { AlwaysOntopSurveyRepository, AlwaysOntopSurveyStatus } from '../../../repos/always_ontop_survey_repository';
import { useWatch } from '../../../repos/registry';
import { AppText } from '../../../widgets/app_text';
import { minutesText } from './minutes';
import { BottomRow, CARD_HEIGHT, cardColors, CardGlyph, CardTitle, DefaultFontText, RewardBadge, SurveyCardFrame } from './survey_card_frame';
import { useSurveysNavigation } from './surveys_stack';
import { surveysTexts } from './texts';

/** The weekly survey's card, above the others; without a weekly survey it takes no room but its top margin. */
export function WeeklySurvey() {
  const repository = useWatch(AlwaysOntopSurveyRepository);
  const navigation = useSurveysNavigation();
  // The const assertions keep the colours a pair and the corner and picture literal types; widened
  // to string[] and string they would not fit SurveyCardFrame's props.
  const frame = {
    colors: ['#F0F4C3', '#FFF9C4'] as const,
    fromCorner: 'topRight' as const,
    shadowColor: cardColors.blueGrey100,
    shadowOffset: 10,
    picture: 'dotted1' as const,
    marginTop: 10,
    testID: 'weekly-survey-card',
  };
  // Held in a const so that the null check below still narrows it inside the onPress closure.
  const survey = repository.survey;
  switch (repository.alwaysOntopSurveyStatus) {
    // Waiting and failure look alike here: a frame without children draws only its 10 margin, with
    // no shimmer or error text.
    case AlwaysOntopSurveyStatus.Uninitialized:
    case AlwaysOntopSurveyStatus.Loading:
    case AlwaysOntopSurveyStatus.Unloaded:
      return <SurveyCardFrame {...frame} />;
    case AlwaysOntopSurveyStatus.Loaded:
      if (survey === null) return <SurveyCardFrame {...frame} />;
      return (
        <SurveyCardFrame
          {...frame}
          onPress={() =>
            navigation.navigate('OneSurvey', {
              survey,
              coverColor1: cardColors.blueGrey300,
              coverColor2: cardColors.blueGrey200,
            })
          }
        >
          <AppText style={styles.heading}>{surveysTexts.weeklyHeading}</AppText>
          <CardTitle text={survey.name_ku ?? ''} color={cardColors.grey} fontSize={25} />
          <BottomRow
            details={
              <>
                <CardGlyph name="clock" color={cardColors.grey} />
                <DefaultFontText style={styles.duration}>{minutesText(survey.min_duration)}</DefaultFontText>
              </>
            }
            badge={<RewardBadge reward={String(survey.reward)} />}
          />
        </SurveyCardFrame>
      );
    // Without onPress the frame is a plain View, so an answered survey cannot be opened from this
    // card.
    case AlwaysOntopSurveyStatus.Answered:
      return (
        <SurveyCardFrame {...frame}>
          <View style={styles.answered}>
            <AppText style={styles.heading}>{surveysTexts.weeklyHeading}</AppText>
            <AppText style={styles.answeredText}>{surveysTexts.weeklyAnswered}</AppText>
          </View>
        </SurveyCardFrame>
      );
  }
}

/**
 * The answered box is 160 - 24 = 136 high, filling the card's face between its 12 of padding above
 * and below.
 */
const styles = StyleSheet.create({
  heading: { color: cardColors.blueGrey, fontWeight: 'bold', fontSize: 20 },
  duration: { color: cardColors.grey },
  answered: { height: CARD_HEIGHT - 24, alignItems: 'center', justifyContent: 'space-evenly' },
  answeredText: { color: cardColors.grey, fontSize: 13 },
});
