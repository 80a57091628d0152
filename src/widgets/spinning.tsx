import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { webMotion } from './web_motion';

/** Its content turning clockwise once every `cycleMs`, without end (a CSS animation); it takes no touches. */
export function Spinning({
  size,
  cycleMs,
  testID,
  label,
  children,
}: {
  size: number;
  cycleMs: number;
  testID: string;
  /** The screen's own text for what is awaited; without one the spinner is no progress bar for a screen reader. */
  label?: string;
  children: ReactNode;
}) {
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

const styles = StyleSheet.create({
  turning: webMotion({
    animationKeyframes: { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});
