import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RefObject } from 'react';

/** A listener of the system back action: true when it took the action, false to hand it on. */
export type SystemBackListener = () => boolean;

export interface SystemBackSubscription {
  remove(): void;
}

/** A navigation container's handle, as `useNavigationContainerRef` gives it. */
export type ContainerRef = RefObject<NavigationContainerRef<ParamListBase> | null>;

/**
 * What a navigation container does with the back action: pop the deepest navigator that can pop, or hand
 * the action on (to the next listener, and after the last one the app is left).
 */
export function containerBack(ref: ContainerRef): boolean {
  const navigation = ref.current;
  if (navigation === null || !navigation.canGoBack()) return false;
  navigation.goBack();
  return true;
}
