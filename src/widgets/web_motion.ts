import type { ViewStyle } from 'react-native';

/**
 * react-native-web's CSS motion: keyframes (in a StyleSheet only) and transitions, which React Native's style
 * type does not know. The web files of the start views move with these, so that Animated (and the lists it
 * brings) stays out of the first load.
 */
export interface WebMotion {
  animationKeyframes?: Record<string, Record<string, string | number>>;
  animationDuration?: string;
  animationTimingFunction?: string;
  animationIterationCount?: 'infinite' | number;
  animationFillMode?: 'none' | 'forwards' | 'backwards' | 'both';
  transitionProperty?: string;
  transitionDuration?: string;
  transitionTimingFunction?: string;
}

/** A style with CSS motion, as the view style react-native-web takes it. */
export const webMotion = (style: ViewStyle & WebMotion): ViewStyle => style as ViewStyle;
