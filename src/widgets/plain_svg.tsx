import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * react-native-svg on web, as far as the app draws (metro.config.js puts this module in its place there): the
 * page's own svg elements, so that react-native-svg and its colour packages stay out of the web build. Only the
 * props both take alike; phones keep react-native-svg.
 */
interface Paint {
  fill?: string;
  fillRule?: 'nonzero' | 'evenodd';
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  strokeDasharray?: string;
  transform?: string;
}

export function Svg({
  width,
  height,
  viewBox,
  style,
  children,
}: {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const overflow = StyleSheet.flatten(style)?.overflow;
  return createElement('svg', { width, height, viewBox, style: overflow === undefined ? undefined : { overflow } }, children);
}

export const G = (props: Paint & { children?: ReactNode }) => createElement('g', props);
export const Path = (props: Paint & { d: string }) => createElement('path', props);
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => createElement('circle', props);
export const Ellipse = (props: Paint & { cx: number; cy: number; rx: number; ry: number }) =>
  createElement('ellipse', props);
export const Rect = (props: Paint & { x: number; y: number; width: number; height: number; rx?: number; ry?: number }) =>
  createElement('rect', props);
export const Polygon = (props: Paint & { points: string }) => createElement('polygon', props);
export const Polyline = (props: Paint & { points: string }) => createElement('polyline', props);

export default Svg;
