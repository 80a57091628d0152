import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolder } from '../../../repos/registry';
import { SurveyRepository } from '../../../repos/survey_repository';
import { closingInstant } from './closing_instant';
import { BottomRow, CardGlyph, CardTitle, DefaultFontText, RewardBadge, SurveyCardFrame } from './survey_card_frame';
import { SurveyCountdown } from './survey_countdown';

export interface EachSurveyProps {
  nameOfSurvey: string;
  /** The duration line: whole minutes and " خولەك". */
  time: string;
  /** The closing date, "yyyy-MM-dd". */
  date: string;
  rewardPrice: string;
  containerRightColor: string;
  containerLeftColor: string;
  shadowColor: string;
  /** What a tap does. */
  function: () => void;
  /** Removed from the list when its time runs out. */
  surveyId: number;
}

/**
 * One survey the member may answer: its name, duration, reward and the live
 * countdown to its closing date. When the count runs out the survey leaves the
 * list; a card whose date has passed, or cannot be read, shows no countdown and
 * stays until the list is loaded again.
 */
export const EachSurvey = memo(function EachSurvey({
  nameOfSurvey,
  time,
  date,
  rewardPrice,
  containerRightColor,
  containerLeftColor,
  shadowColor,
  function: onTap,
  surveyId,
}: EachSurveyProps) {
  const surveys = useHolder(SurveyRepository);
  const endMs = closingInstant(date);
  const onEnd = useCallback(() => void surveys.removeSurveyBySurveyID({ surveyId }), [surveys, surveyId]);
  return (
    <SurveyCardFrame
      colors={[containerRightColor, containerLeftColor]}
      fromCorner="bottomLeft"
      shadowColor={shadowColor}
      shadowOffset={13}
      picture="dotted2"
      onPress={onTap}
      testID={`survey-card-${surveyId}`}
    >
      <CardTitle text={nameOfSurvey} color="#ffffff" fontSize={20} />
      <View style={styles.gap} />
      <BottomRow
        details={
          <>
            <CardGlyph name="clock" color="#ffffff" />
            <DefaultFontText style={styles.white} testID="survey-duration">
              {time}
            </DefaultFontText>
            <CardGlyph name="calendar" color="#ffffff" />
            {endMs === null ? null : <SurveyCountdown key={endMs} endMs={endMs} onEnd={onEnd} />}
          </>
        }
        badge={<RewardBadge reward={rewardPrice} color={containerRightColor} />}
      />
    </SurveyCardFrame>
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
  white: { color: '#ffffff' },
});
