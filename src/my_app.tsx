import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocale } from './localization/localization_root';
import { directionStyle } from './platform/document/direction_style';
import type { AppServices } from './repos/app_services';
import { loadTransport } from './repos/http_client';
import { HolderRegistry, RegistryProvider, type HolderEntry } from './repos/registry';
import { START_ROUTE, StartNavigationContext, type NavigatorStart, type StartNavigation, type StartView } from './routes';
import { InitialScreen, StartWaitingPage } from './screens/initial/initial_screen';
import { IntroScreen } from './screens/initial/intro_screen';
import { startHolders } from './start_holders';
import { theme } from './theme';
import { useAppFonts } from './theme_fonts';

// The navigator and every screen after the start views: one chunk, fetched while the first view shows (as is
// the HTTP transport, which the start screen's record load waits for).
const loadLaterApp = () => import('./later_app');
const LaterApp = lazy(() => loadLaterApp().then((module) => ({ default: module.LaterApp })));

/**
 * The app object: root holders, the start views, then the navigator with its named routes (loaded with the
 * rest of the app), theme and direction. `holders` replaces the whole list of root holders (tests).
 */
export function MyApp({ services, holders = startHolders }: { services: AppServices; holders?: readonly HolderEntry[] }) {
  const [registry] = useState(() => new HolderRegistry(holders, services));
  // Phones register the bundled faces first; on web the page declares them.
  const fontsReady = useAppFonts();
  const locale = useAppLocale();
  const [shown, setShown] = useState<StartView | NavigatorStart>(START_ROUTE);
  const start = useMemo<StartNavigation>(() => ({ replace: setShown }), []);

  const { analytics, document: page } = services.platform;
  useEffect(() => page.setLanguage(locale.languageCode), [page, locale.languageCode]);
  useEffect(() => {
    analytics.logScreenView(START_ROUTE).catch(() => undefined);
    loadLaterApp().catch(() => undefined);
    loadTransport().catch(() => undefined);
  }, [analytics]);

  if (!fontsReady) return null;

  let view;
  if (shown === START_ROUTE) view = <IntroScreen />;
  else if (shown === 'InitialScreen') view = <InitialScreen />;
  else {
    view = (
      <Suspense fallback={<StartWaitingPage />}>
        <LaterApp initialRouteName={shown} registry={registry} services={services} />
      </Suspense>
    );
  }

  return (
    <RegistryProvider registry={registry} services={services}>
      <View style={[styles.root, directionStyle(locale.textDirection)]} testID="app-root">
        <StartNavigationContext.Provider value={start}>{view}</StartNavigationContext.Provider>
      </View>
    </RegistryProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: theme.background } });
