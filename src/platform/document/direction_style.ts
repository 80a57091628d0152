import type { ViewStyle } from 'react-native';

import type { LayoutDirection } from './port';

/**
 * Lays a view and what it holds out in one direction. react-native-web refuses
 * the `direction` style (a console error in development, dropped in release);
 * its `writingDirection` becomes the CSS `direction`, which orders a row as well.
 */
export function directionStyle(direction: LayoutDirection): ViewStyle {
  return { writingDirection: direction } as ViewStyle;
}
