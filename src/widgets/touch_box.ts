import type { ViewStyle } from 'react-native';

/** The smallest box a finger is given to press. */
export const MIN_TOUCH = 44;

/**
 * Padding that grows a pressable drawn `width` × `height` to at least 44 × 44, and the negative margin that
 * takes the growth back out of the layout: what is drawn, and where, stays as it was. (The web ignores
 * `hitSlop`; this works on both.)
 */
export function touchBoxAround(width: number, height: number): ViewStyle {
  const across = Math.max(0, (MIN_TOUCH - width) / 2);
  const down = Math.max(0, (MIN_TOUCH - height) / 2);
  return { paddingHorizontal: across, paddingVertical: down, marginHorizontal: -across, marginVertical: -down };
}
