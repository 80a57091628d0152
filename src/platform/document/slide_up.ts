import { StyleSheet, type TextStyle } from 'react-native';

/** How a changed digit slides: the new one up from below, the old one up and away. */
export interface SlideUpStyles {
  incoming: TextStyle;
  leaving: TextStyle;
}

/**
 * The web build slides with CSS animations, which the browser runs off the main
 * thread (react-native-web has no native driver, and a frame-by-frame
 * animation there costs the main thread more than the whole list at rest).
 * Restart one by mounting the text anew. Phones answer null: they use
 * Animated with the native driver.
 */
export function cssSlideUp(distance: number, ms: number): SlideUpStyles | null {
  const motion = { animationDuration: `${ms}ms`, animationTimingFunction: 'ease-out', animationFillMode: 'both' };
  // react-native-web's own style keys, which the style types of React Native do not list.
  const styles = StyleSheet.create({
    incoming: {
      ...motion,
      animationKeyframes: { '0%': { transform: `translateY(${distance}px)` }, '100%': { transform: 'translateY(0px)' } },
    } as TextStyle,
    leaving: {
      ...motion,
      animationKeyframes: { '0%': { transform: 'translateY(0px)' }, '100%': { transform: `translateY(${-distance}px)` } },
    } as TextStyle,
  });
  return styles;
}
