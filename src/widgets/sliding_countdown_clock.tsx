import { LinearGradient } from 'expo-linear-gradient';
import { Fragment, memo, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { directionStyle } from '../platform/document/direction_style';
import { nativeDriver } from '../platform/document/native_driver';
import { cssSlideUp, type SlideUpStyles } from '../platform/document/slide_up';
import { withOpacity } from './colors';
import { clockParts, twoDigits, useCountdown } from './shared_clock';

const LIGHT_GREEN = '#84fab0';
const LIGHT_BLUE = '#8fd3f4';
const TILE_SHADOW = '#D1D8DB';
const FONT_SIZE = 18;
const LINE = Math.round(FONT_SIZE * 1.3);
/** A circle around one digit with a padding of 10. */
const TILE = LINE + 20;
const SLIDE_MS = 300;
/** A day group only for a start beyond 99 hours. */
const DAY_GROUP_FROM_SECONDS = 99 * 3600;

export interface SlidingCountdownClockProps {
  /** When the count reaches zero, in milliseconds since the epoch. */
  endMs: number;
  /** Runs once, one second after the tick that left no whole second. */
  onEnd: () => void;
  testID?: string;
}

/**
 * Hours, minutes and seconds until `endMs`, two digits each, every digit in a
 * round tile; a changed digit slides in upwards. It counts on the shared clock
 * from the end instant, so a clock shown again (a tab left and come back to)
 * shows what is really left. A start at or past the end shows zeros and ends
 * one second later.
 */
export function SlidingCountdownClock({ endMs, onEnd, testID }: SlidingCountdownClockProps) {
  const left = useCountdown(endMs, onEnd, { endDelayTicks: 1, startedLate: 'zero' }) ?? 0;
  const [withDays] = useState(() => (endMs - Date.now()) / 1000 > DAY_GROUP_FROM_SECONDS);
  const { days, hours, minutes, seconds } = clockParts(left);
  const groups = [hours, minutes, seconds].map(twoDigits);
  if (withDays) groups.unshift(twoDigits(days ?? 0));
  return (
    <View style={[styles.row, directionStyle('ltr')]} testID={testID} accessibilityLabel={groups.join('-')}>
      {groups.map((group, index) => (
        <Fragment key={index}>
          {index > 0 ? <Text style={styles.separator}>-</Text> : null}
          {[...group].map((digit, place) => (
            <SlidingDigit key={place} digit={digit} />
          ))}
        </Fragment>
      ))}
    </View>
  );
}

/** On the web the slide is a CSS animation (null on phones, which use Animated on the native driver). */
const CSS_SLIDE = cssSlideUp(LINE, SLIDE_MS);

interface Shown {
  digit: string;
  previous: string | null;
  /** Counts the changes: each one mounts the texts anew, which restarts a CSS slide. */
  changes: number;
}

/** One digit's tile; a new digit comes up from below while the old one leaves upwards. */
const SlidingDigit = memo(function SlidingDigit({ digit }: { digit: string }) {
  const [shown, setShown] = useState<Shown>({ digit, previous: null, changes: 0 });
  // A new digit re-renders at once with the old one as the leaving one.
  if (shown.digit !== digit) setShown({ digit, previous: shown.digit, changes: shown.changes + 1 });
  return (
    <View style={styles.tile}>
      <LinearGradient
        colors={[withOpacity(LIGHT_GREEN, 0.5), withOpacity(LIGHT_BLUE, 0.5)]}
        start={{ x: 1, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={styles.fill}
      />
      <View style={styles.window}>{CSS_SLIDE === null ? <AnimatedSlide shown={shown} /> : <CssSlide shown={shown} slide={CSS_SLIDE} />}</View>
    </View>
  );
});

function CssSlide({ shown, slide }: { shown: Shown; slide: SlideUpStyles }) {
  const moving = shown.previous !== null;
  return (
    <>
      {moving ? (
        <Text key={`out-${shown.changes}`} style={[styles.digit, styles.layer, slide.leaving]}>
          {shown.previous}
        </Text>
      ) : null}
      <Text key={`in-${shown.changes}`} style={[styles.digit, moving ? slide.incoming : null]} testID="clock-digit">
        {shown.digit}
      </Text>
    </>
  );
}

function AnimatedSlide({ shown }: { shown: Shown }) {
  const [progress] = useState(() => new Animated.Value(1));
  // Before the frame is painted, so the new digit never shows in place first.
  useLayoutEffect(() => {
    if (shown.previous === null) return;
    progress.setValue(0);
    const slide = Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [shown, progress]);
  const incoming = progress.interpolate({ inputRange: [0, 1], outputRange: [LINE, 0] });
  const leaving = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -LINE] });
  return (
    <>
      {shown.previous === null ? null : (
        <Animated.Text style={[styles.digit, styles.layer, { transform: [{ translateY: leaving }] }]}>{shown.previous}</Animated.Text>
      )}
      <Animated.Text style={[styles.digit, { transform: [{ translateY: incoming }] }]} testID="clock-digit">
        {shown.digit}
      </Animated.Text>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tile: {
    width: TILE,
    height: TILE,
    borderRadius: TILE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: LIGHT_BLUE,
    boxShadow: `0px 0px 15px 0px ${TILE_SHADOW}`,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 1,
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: TILE / 2 },
  window: { height: LINE, width: TILE - 20, overflow: 'hidden', alignItems: 'center' },
  layer: { position: 'absolute', top: 0, left: 0, right: 0 },
  digit: { color: '#ffffff', fontWeight: 'bold', fontSize: FONT_SIZE, lineHeight: LINE, height: LINE, textAlign: 'center' },
  separator: { color: LIGHT_BLUE, fontWeight: 'bold', fontSize: FONT_SIZE, marginHorizontal: 3 },
});
