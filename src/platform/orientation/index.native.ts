/*
 * Hands the portrait lock to expo-screen-orientation; a failure there rejects the promise that
 * lockPortrait returns.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationPort } from './port';

export type { OrientationPort } from './port';

export function createOrientation(): OrientationPort {
  return { lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT) };
}
