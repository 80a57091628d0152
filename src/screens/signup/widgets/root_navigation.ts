import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootNavigation } from '../../../routes';

/**
 * The app's root navigator, from a screen on any navigator inside it (the sign-up flow's own, a tab's): the
 * completion page and the restart-free endings leave one route there, whatever stack they stand on.
 */
export function useRootNavigation(): RootNavigation {
  let navigation: NavigationProp<ParamListBase> = useNavigation();
  for (let parent = navigation.getParent(); parent !== undefined; parent = parent.getParent()) navigation = parent;
  return navigation as unknown as RootNavigation;
}
