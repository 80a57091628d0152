import type { ViewStyle } from 'react-native';

import type { LayoutDirection } from './port';

/** Lays a view and what it holds out in one direction (React Native's `direction` style). */
export function directionStyle(direction: LayoutDirection): ViewStyle {
  return { direction };
}
