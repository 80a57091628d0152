import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { nativeDriver } from '../../../platform/document/native_driver';
import { withOpacity } from '../../../widgets/colors';
import { BottomRow, CardGlyph, CardTitle, DefaultFontText, RewardBadge, SurveyCardFrame } from './survey_card_frame';
import { surveysTexts } from './texts';

const SWEEP_MS = 2000;
const WHITE = '#FFFFFF';
const GREY_400 = '#BDBDBD';
const SHINE = [WHITE, GREY_400, WHITE, GREY_400, WHITE].map((color) => withOpacity(color, 0.55)) as [
  string,
  string,
  ...string[],
];

/**
 * A shine sweeping over a card from right to left every 2 s, without end: a
 * band of white and grey laid over the card, moved by the native driver where
 * there is one.
 */
export function Shine() {
  const { width } = useWindowDimensions();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);
  // Physical: from beyond the right edge to beyond the left one, in either layout direction.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [width, -width] });
  return (
    <Animated.View pointerEvents="none" style={[styles.shine, { width, transform: [{ translateX }] }]} testID="shine">
      <LinearGradient colors={SHINE} start={{ x: 1, y: 0.5 }} end={{ x: 0, y: 0.5 }} style={StyleSheet.absoluteFill} />
    </Animated.View>
  );
}

/** The card that stands in for the survey list while it loads. It takes no taps. */
export function ShimmerEachSurvey() {
  return (
    <SurveyCardFrame
      colors={['#64B5F6', '#A5D6A7']}
      fromCorner="bottomLeft"
      shadowColor="#E0E0E0"
      shadowOffset={13}
      picture="dotted2"
      overlay={<Shine />}
      testID="shimmer-each-survey"
    >
      <CardTitle text={surveysTexts.waiting} color="#ffffff" fontSize={25} />
      <View style={styles.gap} />
      <BottomRow
        details={
          <>
            <CardGlyph name="clock" color="#ffffff" />
            <DefaultFontText style={styles.white}>{surveysTexts.shimmerDuration}</DefaultFontText>
            <CardGlyph name="calendar" color="#ffffff" />
            <DefaultFontText style={styles.white}>{surveysTexts.shimmerCountdown}</DefaultFontText>
          </>
        }
        badge={<RewardBadge reward="0" />}
      />
    </SurveyCardFrame>
  );
}

const styles = StyleSheet.create({
  shine: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  gap: { height: 10 },
  white: { color: '#ffffff' },
});
