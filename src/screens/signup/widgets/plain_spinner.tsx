import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../../../platform/document/native_driver';
import { palette } from '../../../theme';
import { Circle, Svg } from '../../../widgets/plain_svg';

const SIZE = 36;
const STROKE = 4;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** The toolkit's plain circular spinner (stroke 4) in the brand colour: a quarter-and-more arc that turns. */
export function PlainSpinner() {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: 1333, easing: Easing.linear, useNativeDriver: nativeDriver }));
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }} accessibilityRole="progressbar" testID="plain-spinner">
      <Svg width={SIZE} height={SIZE}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={palette.brandBlue}
          strokeWidth={STROKE}
          strokeLinecap="square"
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE * 0.7} ${CIRCUMFERENCE}`}
        />
      </Svg>
    </Animated.View>
  );
}
