/*
 * Draws the card for the profile survey, with contents chosen by the repository's status.
 * ProfileSurveyCard builds one set of frame settings, and each case adds its own title, bottom row
 * and, where it applies, a shine or a press handler. ProfileProgress draws the bar and number for
 * the cases that show a percent. The card opens the survey just in the Loaded case, and then only
 * when there is a survey to pass on.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProfileSurveyRepository, ProfileSurveyStatus } from '../../../repos/profile_survey_repository';
import { useWatch } from '../../../repos/registry';
import { AppText } from '../../../widgets/app_text';
import { Shine } from './shimmer_each_survey';
import { BottomRow, CARD_HEIGHT, cardColors, CardTitle, RewardBadge, SurveyCardFrame } from './survey_card_frame';
import { useSurveysNavigation } from './surveys_stack';
import { surveysTexts } from './texts';

const TRACK_RED = '#E57373';
const FILL_GREEN = '#66BB6A';

/** The profile's completion as a bar and "%" with the whole percent. */
export function ProfileProgress({ percent, name }: { percent: number; name: string }) {
  // The row asks for the window width / 1.4, so 300 in a window of 420, and its flexShrink lets it
  // give way when there is less room.
  const { width } = useWindowDimensions();
  // The percent becomes a fraction held between 0 and 1, for the bar's width and the progressbar
  // role alike. The number beside it is rounded separately: 66.6 gives a value of 0.666, fills
  // 66.6% of the track and reads 67.
  const value = Math.min(1, Math.max(0, percent / 100));
  return (
    <View style={[styles.progressRow, { width: width / 1.4 }]}>
      <View
        style={styles.track}
        testID="profile-progress"
        accessibilityRole="progressbar"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
      >
        <View style={[styles.fill, { width: `${value * 100}%` }]} />
      </View>
      <AppText style={styles.percent} testID="profile-percent">
        {surveysTexts.percentSign + String(Math.round(percent))}
      </AppText>
    </View>
  );
}

/** The profile survey's card: how complete the member's profile is, and the survey that completes it. */
export function ProfileSurveyCard() {
  const repository = useWatch(ProfileSurveyRepository);
  const navigation = useSurveysNavigation();
  const { width } = useWindowDimensions();
  // Shared by the cases so the card keeps its look as the status changes. It holds no onPress and
  // no overlay: a case that wants one has to add it. The const assertions keep the literal types,
  // which would otherwise widen to string.
  const frame = {
    colors: ['#C8E6C9', '#DCEDC8'] as const,
    fromCorner: 'topRight' as const,
    shadowColor: cardColors.blueGrey100,
    shadowOffset: 13,
    picture: 'dotted1' as const,
    testID: 'profile-survey-card',
  };
  // A missing profile survey and one without a survey inside both become null, so the code below
  // has one case to check.
  const survey = repository.profileSurvey?.survey ?? null;
  // There is no default, so a status added to the enum needs its own case here, or the component
  // returns nothing for it.
  switch (repository.profileSurveyStatus) {
    case ProfileSurveyStatus.Uninitialized:
    // Uninitialized falls through to this case, so the card already shows as waiting before
    // loading begins. The waiting box has the same width as the progress row that takes its place.
    case ProfileSurveyStatus.Loading:
      return (
        <SurveyCardFrame {...frame} overlay={<Shine />}>
          <CardTitle text={surveysTexts.profileTitle} color={cardColors.grey} fontSize={25} />
          <BottomRow
            details={
              <View style={[styles.waitingBox, { width: width / 1.4 }]}>
                <AppText style={styles.waitingText}>{surveysTexts.waiting}</AppText>
              </View>
            }
            badge={<RewardBadge reward="0" />}
          />
        </SurveyCardFrame>
      );
    // A null survey is allowed here: the title is empty, the reward is 0 and onPress stays
    // undefined, so OneSurvey is not opened without a survey. The two colours passed along are the
    // cover colours for that screen.
    case ProfileSurveyStatus.Loaded:
      return (
        <SurveyCardFrame
          {...frame}
          onPress={
            survey === null
              ? undefined
              : () =>
                  navigation.navigate('OneSurvey', {
                    survey,
                    coverColor1: cardColors.blueGrey300,
                    coverColor2: cardColors.blueGrey200,
                  })
          }
        >
          <CardTitle text={survey?.name_ku ?? ''} color={cardColors.grey} fontSize={25} />
          <BottomRow
            details={<ProfileProgress percent={repository.profileSurvey?.percent ?? 0} name={survey?.name_ku ?? ''} />}
            badge={<RewardBadge reward={String(survey?.reward ?? 0)} />}
          />
        </SurveyCardFrame>
      );
    // Reads nothing from the profile survey: the title comes from the fixed texts, the bar is
    // given 100 and the badge 0, and there is no press handler.
    case ProfileSurveyStatus.Unloaded:
      return (
        <SurveyCardFrame {...frame}>
          <CardTitle text={surveysTexts.profileTitle} color={cardColors.grey} fontSize={25} />
          <BottomRow details={<ProfileProgress percent={100} name={surveysTexts.profileTitle} />} badge={<RewardBadge reward="0" />} />
        </SurveyCardFrame>
      );
    // One centred line replaces both the title and the bottom row.
    case ProfileSurveyStatus.Answered:
      return (
        <SurveyCardFrame {...frame}>
          <View style={styles.answered}>
            <AppText style={styles.answeredText}>{surveysTexts.answered}</AppText>
          </View>
        </SurveyCardFrame>
      );
  }
}

/**
 * The track hides its overflow so the fill stays within the rounded ends, and its row direction
 * makes the fill grow from the start side, the right in right-to-left layout. The answered box
 * takes its height from CARD_HEIGHT, so it follows a change to the card's size.
 */
const styles = StyleSheet.create({
  progressRow: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { flex: 1, height: 5, borderRadius: 2.5, backgroundColor: TRACK_RED, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 5, borderRadius: 2.5, backgroundColor: FILL_GREEN },
  percent: { color: cardColors.grey, fontWeight: 'bold' },
  waitingBox: { flexShrink: 1, borderRadius: 10, backgroundColor: '#BDBDBD', paddingVertical: 2, alignItems: 'center' },
  waitingText: { color: '#ffffff' },
  answered: { height: CARD_HEIGHT - 24, alignItems: 'center', justifyContent: 'center' },
  answeredText: { color: cardColors.grey, fontSize: 13 },
});
