import { StyleSheet, View } from 'react-native';

import { directionStyle } from '../../../platform/document/direction_style';
import { useOnScreen } from '../../../widgets/scroll_window';
import { clockParts, twoDigits, useCountdown } from '../../../widgets/shared_clock';
import { DefaultFontText } from './survey_card_frame';
import { surveysTexts } from './texts';

export interface SurveyCountdownProps {
  /** The closing instant in milliseconds since the epoch. */
  endMs: number;
  /** Runs once when the count reaches zero (or a tick finds it past the end). */
  onEnd: () => void;
}

/**
 * A survey card's two countdowns on one count: the whole days while at least
 * one day is left (right to left: the number, then "ڕۆژ "), and the hours,
 * minutes and seconds after those days (a left-to-right island). Only this
 * component re-renders on a tick, and only while its row is on screen. Started
 * after its end it shows nothing.
 */
export function SurveyCountdown({ endMs, onEnd }: SurveyCountdownProps) {
  const onScreen = useOnScreen();
  const left = useCountdown(endMs, onEnd, { onScreen });
  if (left === null) return null;
  const { days, hours, minutes, seconds } = clockParts(left);
  return (
    <View style={styles.cells}>
      {days === null ? null : (
        <View style={[styles.row, directionStyle('rtl')]} testID="countdown-days">
          <DefaultFontText style={styles.text}>{twoDigits(days)}</DefaultFontText>
          <DefaultFontText style={styles.text}>{surveysTexts.daySuffix}</DefaultFontText>
        </View>
      )}
      <View style={[styles.time, directionStyle('ltr')]}>
        <DefaultFontText style={[styles.text, styles.timeText]} fit testID="countdown-time">
          {`${twoDigits(hours)}:${twoDigits(minutes)}:${twoDigits(seconds)}`}
        </DefaultFontText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cells: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  time: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  text: { color: '#ffffff' },
  timeText: { fontVariant: ['tabular-nums'] },
});
