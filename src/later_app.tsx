import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocale } from './localization/localization_root';
import { SignInStandInHost } from './platform/sign_in_sheet';
import { useContainerBack } from './platform/system_back';
import type { AppServices } from './repos/app_services';
import type { HolderRegistry } from './repos/registry';
import { rootHolders } from './root_holders';
import { reportedRoutes, routeEntries } from './route_table';
import type { NavigatorStart, RootStackParamList } from './routes';
import { navigationTheme } from './widgets/navigation_theme';

// The pages the settings tab loads when it first shows them: they live in this chunk.
export * from './screens/later_screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Everything after the start views: the root navigator with its named routes and the holders its screens use.
 * One lazily loaded chunk (the web build loads a module that two such chunks share with the first load).
 */
export function LaterApp({
  initialRouteName,
  registry,
  services,
}: {
  initialRouteName: NavigatorStart;
  registry: HolderRegistry;
  services: AppServices;
}) {
  // Before any screen below looks one up.
  useState(() => registry.add(rootHolders));
  const locale = useAppLocale();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  useContainerBack(navigationRef);
  const lastReported = useRef<string | undefined>(undefined);

  const reportScreenView = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route === undefined || route.key === lastReported.current) return;
    lastReported.current = route.key;
    if (reportedRoutes.has(route.name)) {
      services.platform.analytics.logScreenView(route.name).catch(() => undefined);
    }
  }, [navigationRef, services]);

  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        direction={locale.textDirection}
        onReady={reportScreenView}
        onStateChange={reportScreenView}
      >
        <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
          {routeEntries.map(([name, entry]) => (
            <Stack.Screen key={name} name={name} component={entry.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SignInStandInHost />
    </SafeAreaProvider>
  );
}
