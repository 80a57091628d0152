import { createElement, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The few SVG shapes the start views draw, as the page's own svg elements: on web react-native-svg (with its
 * colour packages) stays out of the first load. Phones take react-native-svg's (plain_svg.native.tsx).
 */
interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

export function Svg({
  width,
  height,
  viewBox,
  style,
  fill,
  children,
}: {
  width: number;
  height: number;
  viewBox?: string;
  style?: StyleProp<ViewStyle>;
  fill?: string;
  children?: ReactNode;
}) {
  const flat = StyleSheet.flatten(style);
  return createElement(
    'svg',
    { width, height, viewBox, fill, style: flat?.overflow === undefined ? undefined : { overflow: flat.overflow } },
    children,
  );
}

export const Path = (props: Paint & { d: string }) => createElement('path', props);
export const Circle = (props: Paint & { cx: number; cy: number; r: number }) => createElement('circle', props);
export const Ellipse = (props: Paint & { cx: number; cy: number; rx: number; ry: number }) =>
  createElement('ellipse', props);
export const Polyline = (props: Paint & { points: string }) => createElement('polyline', props);
