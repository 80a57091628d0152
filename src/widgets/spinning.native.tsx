/*
 * Loops one Animated value from 0 to 1, started and stopped by an effect, and maps it to the
 * rotation of the view around the children.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../platform/document/native_driver';
import type { SpinningProps } from './spinning_props';

/** Its content turning clockwise once every `cycleMs`, without end; it takes no touches. */
export function Spinning({ size, cycleMs, testID, label, children }: SpinningProps) {
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the speed even where 360deg wraps to 0deg; with a cycleMs of 1000, 250
    // ms gives 90deg.
    const spin = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: cycleMs, easing: Easing.linear, useNativeDriver: nativeDriver }),
    );
    spin.start();
    // A changed cycleMs stops the old loop before a new one drives the same value.
    return () => spin.stop();
  }, [turn, cycleMs]);

  const rotate = useMemo(() => turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }), [turn]);
  return (
    <Animated.View
      testID={testID}
      accessibilityRole={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      pointerEvents="none"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      {children}
    </Animated.View>
  );
}
