import { BackHandler } from 'react-native';

import type { ContainerRef, SystemBackListener, SystemBackSubscription } from './port';

export type { SystemBackListener, SystemBackSubscription } from './port';

/** The device's back button: the newest listener is asked first; when none takes it, the app is left. */
export function addSystemBackListener(listener: SystemBackListener): SystemBackSubscription {
  return BackHandler.addEventListener('hardwareBackPress', listener);
}

/** On a phone every navigation container listens to the back button by itself. */
export function useContainerBack(_ref: ContainerRef): void {}
