import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocale } from './localization/localization_root';
import type { AppServices } from './repos/app_services';
import { HolderRegistry, RegistryProvider, type HolderEntry } from './repos/registry';
import { rootHolders } from './root_holders';
import { InitialScreen } from './screens/initial/initial_screen';
import { IntroScreen } from './screens/initial/intro_screen';
import { initialRouteName, namedRoutes, type RootStackParamList } from './routes';
import { fontFiles, theme } from './theme';
import { RoutePlaceholder } from './widgets/route_placeholder';

const Stack = createNativeStackNavigator<RootStackParamList>();

const navigationTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background, card: theme.background },
};

function placeholder(routeName: keyof RootStackParamList) {
  const Screen = () => <RoutePlaceholder routeName={routeName} />;
  Screen.displayName = `Placeholder(${routeName})`;
  return Screen;
}

const MainScreen = placeholder('MainScreen');
const Welcome = placeholder('welcome');
const SignUpInfo1 = placeholder('/signupInfo1');

/** The app object: root holders, the navigator with its named routes, theme and direction. */
export function MyApp({ services, holders = rootHolders }: { services: AppServices; holders?: readonly HolderEntry[] }) {
  const [registry] = useState(() => new HolderRegistry(holders, services));
  const [fontsLoaded, fontError] = useFonts(fontFiles);
  const locale = useAppLocale();
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const lastReported = useRef<string | undefined>(undefined);

  const reportScreenView = useCallback(() => {
    const route = navigationRef.getCurrentRoute();
    if (route === undefined || route.key === lastReported.current) return;
    lastReported.current = route.key;
    if (namedRoutes.has(route.name)) {
      services.platform.analytics.logScreenView(route.name).catch(() => undefined);
    }
  }, [navigationRef, services]);

  useEffect(() => {
    if (Platform.OS === 'web') document.documentElement.lang = locale.languageCode;
  }, [locale.languageCode]);

  if (!fontsLoaded && fontError === null) return null;

  return (
    <RegistryProvider registry={registry} services={services}>
      <SafeAreaProvider>
        <View style={[styles.root, { direction: locale.textDirection }]} testID="app-root">
          <NavigationContainer
            ref={navigationRef}
            theme={navigationTheme}
            direction={locale.textDirection}
            onReady={reportScreenView}
            onStateChange={reportScreenView}
          >
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/" component={IntroScreen} />
              <Stack.Screen name="welcome" component={Welcome} />
              <Stack.Screen name="/signupInfo1" component={SignUpInfo1} />
              <Stack.Screen name="InitialScreen" component={InitialScreen} />
              <Stack.Screen name="MainScreen" component={MainScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </View>
      </SafeAreaProvider>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.background } });
