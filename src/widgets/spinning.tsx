/*
 * Leaves the turning to the browser: the shared sheet holds the keyframes, and the inline style
 * adds each spinner's size and duration.
 */
import { StyleSheet, View } from 'react-native';

import { webMotion } from './web_motion';
import type { SpinningProps } from './spinning_props';

/** Its content turning clockwise once every `cycleMs`, without end (a CSS animation); it takes no touches. */
export function Spinning({ size, cycleMs, testID, label, children }: SpinningProps) {
  return (
    <View
      testID={testID}
      accessibilityRole={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
      pointerEvents="none"
      style={[styles.turning, webMotion({ width: size, height: size, animationDuration: `${cycleMs}ms` })]}
    >
      {children}
    </View>
  );
}

/**
 * Both keyframes look alike, so the repeat shows no jump; without linear timing, CSS would ease in
 * and out on every turn.
 */
const styles = StyleSheet.create({
  turning: webMotion({
    animationKeyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
