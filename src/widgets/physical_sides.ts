import { I18nManager, Platform, type ViewStyle } from 'react-native';

/**
 * React Native on a phone reads `left`/`right` style keys as start/end while the
 * layout runs right to left (`I18nManager.doLeftAndRightSwapInRTL`, on by
 * default); react-native-web keeps them physical. Controls that must sit on a
 * physical side ask here which key reaches it, rather than turning the swap off
 * for the whole app.
 */
export function leftAndRightSwapped(): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
}

export type PhysicalSide = 'left' | 'right';

function styleSide(side: PhysicalSide): PhysicalSide {
  if (!leftAndRightSwapped()) return side;
  return side === 'left' ? 'right' : 'left';
}

/** Rounds the two corners on one physical side of a box. */
export function cornersOn(side: PhysicalSide, radius: number): ViewStyle {
  return styleSide(side) === 'left'
    ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
    : { borderTopRightRadius: radius, borderBottomRightRadius: radius };
}

/** An absolute offset from one physical edge. */
export function offsetFrom(side: PhysicalSide, distance: number): ViewStyle {
  return styleSide(side) === 'left' ? { left: distance } : { right: distance };
}
