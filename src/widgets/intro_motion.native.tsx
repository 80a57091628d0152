/*
 * Plays the intro's fade and dot motion with Animated values, for platforms that resolve `.native`
 * files. The props come through a type-only import, which is erased, so nothing is loaded from the
 * CSS variant at run time.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import type { FadeInOnChangeProps, IntroDotsProps } from './intro_motion';

/**
 * Shared by both animations; the native driver can't animate width and height, which the dots
 * need.
 */
const useNativeDriver = false;

/** Fades its content in over 300 ms each time `changeKey` changes (and when it first shows). */
export function FadeInOnChange({ changeKey, style, testID, children }: FadeInOnChangeProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // After an earlier fade the value rests at 1, so without this reset the next one would run
    // from 1 to 1 and show nothing.
    opacity.setValue(0);
    const fade = Animated.timing(opacity, { toValue: 1, duration: 300, easing: Easing.out(Easing.ease), useNativeDriver });
    fade.start();
    return () => fade.stop();
  }, [changeKey, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** Dots animated by size: the current one grows. */
export function IntroDots({ count, active, color }: IntroDotsProps) {
  const [position] = useState(() => new Animated.Value(active));
  useEffect(() => {
    const move = Animated.timing(position, { toValue: active, duration: 300, useNativeDriver });
    move.start();
    return () => move.stop();
  }, [active, position]);
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        // Halfway from dot 0 to dot 1 both measure 11; clamping holds dots further away at 8
        // instead of letting them shrink below it.
        const size = position.interpolate({
          inputRange: [i - 1, i, i + 1],
          outputRange: [8, 14, 8],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[styles.dot, { width: size, height: size, backgroundColor: color, opacity: i === active ? 1 : 0.4 }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { borderRadius: 8 },
});
