import { I18nManager, Platform } from 'react-native';

/**
 * React Native on a phone reads `left`/`right` style keys as start/end while the
 * layout runs right to left (`I18nManager.doLeftAndRightSwapInRTL`, on by
 * default); react-native-web keeps them physical.
 */
export function leftAndRightSwapped(): boolean {
  return Platform.OS !== 'web' && I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL;
}
