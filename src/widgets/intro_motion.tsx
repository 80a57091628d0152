import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { webMotion } from './web_motion';

export interface FadeInOnChangeProps {
  changeKey: number;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

export interface IntroDotsProps {
  count: number;
  active: number;
  color: string;
}

/**
 * Fades its content in over 300 ms each time `changeKey` changes (and when it first shows): a CSS animation,
 * replayed by a fresh view per key.
 */
export function FadeInOnChange({ changeKey, style, testID, children }: FadeInOnChangeProps) {
  return (
    <View key={changeKey} style={[style, styles.fadeIn]} testID={testID}>
      {children}
    </View>
  );
}

/** Dots animated by size: the current one grows (a CSS transition). */
export function IntroDots({ count, active, color }: IntroDotsProps) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, i) => {
        const size = i === active ? 14 : 8;
        return (
          <View
            key={i}
            style={[styles.dot, { width: size, height: size, backgroundColor: color, opacity: i === active ? 1 : 0.4 }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fadeIn: webMotion({
    animationKeyframes: { '0%': { opacity: 0 }, '100%': { opacity: 1 } },
    animationDuration: '300ms',
    animationTimingFunction: 'ease-out',
  }),
  dots: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: webMotion({
    borderRadius: 8,
    transitionProperty: 'width, height',
    transitionDuration: '300ms',
    transitionTimingFunction: 'ease-in-out',
  }),
});
