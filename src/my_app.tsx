import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocale } from './localization/localization_root';
import { directionStyle } from './platform/document/direction_style';
import { SignInStandInHost } from './platform/sign_in_sheet';
import { useContainerBack } from './platform/system_back';
import type { AppServices } from './repos/app_services';
import { HolderRegistry, RegistryProvider, type HolderEntry } from './repos/registry';
import { rootHolders } from './root_holders';
import { reportedRoutes, routeEntries } from './route_table';
import { initialRouteName, type RootStackParamList } from './routes';
import { theme } from './theme';
import { fontFiles } from './theme_fonts';
import { suspenseLayout } from './widgets/suspense_layout';
import { navigationTheme } from './widgets/navigation_theme';

const Stack = createNativeStackNavigator<RootStackParamList>();


/** The app object: root holders, the navigator with its named routes, theme and direction. */
export function MyApp({ services, holders = rootHolders }: { services: AppServices; holders?: readonly HolderEntry[] }) {
  const [registry] = useState(() => new HolderRegistry(holders, services));
  // Phones register the bundled faces first; on web the page declares them (the map is empty).
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const locale = useAppLocale();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastReported = useRef<string | undefined>(undefined);
  useContainerBack(navigationRef);

  const reportScreenView = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route === undefined || route.key === lastReported.current) return;
    lastReported.current = route.key;
    if (reportedRoutes.has(route.name)) {
      services.platform.analytics.logScreenView(route.name).catch(() => undefined);
    }
  }, [navigationRef, services]);

  const page = services.platform.document;
  useEffect(() => page.setLanguage(locale.languageCode), [page, locale.languageCode]);

  if (!fontsLoaded && fontError === null) return null;

  return (
    <RegistryProvider registry={registry} services={services}>
      <SafeAreaProvider>
        <View style={[styles.root, directionStyle(locale.textDirection)]} testID="app-root">
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            direction={locale.textDirection}
            onReady={reportScreenView}
            onStateChange={reportScreenView}
          >
            <Stack.Navigator
              initialRouteName={initialRouteName}
              screenOptions={{ headerShown: false }}
              screenLayout={suspenseLayout}
            >
              {routeEntries.map(([name, entry]) => (
                <Stack.Screen key={name} name={name} component={entry.component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <SignInStandInHost />
        </View>
      </SafeAreaProvider>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.background } });
