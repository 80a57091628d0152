import { NavigationContainer, NavigationIndependentTree, useNavigationContainerRef } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { useAppLocale } from '../../localization/localization_root';
import { useContainerBack } from '../../platform/system_back';
import { navigationTheme } from '../../widgets/navigation_theme';

/**
 * A tab's own navigator lives in a tree of its own: while the pager moves, two
 * tabs are built side by side, and one screen may hold only one navigator. The
 * back button reaches the newest tree first, so the shown tab's stack pops
 * before the main screen's navigator is asked.
 */
export function TabContainer({ children }: { children: ReactNode }) {
  const { textDirection } = useAppLocale();
  const navigationRef = useNavigationContainerRef();
  useContainerBack(navigationRef);
  return (
    <NavigationIndependentTree>
      <NavigationContainer ref={navigationRef} theme={navigationTheme} direction={textDirection} documentTitle={{ enabled: false }}>
        {children}
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
