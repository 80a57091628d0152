import { InitialScreen } from './screens/initial/initial_screen';
import { IntroScreen } from './screens/initial/intro_screen';
import { lazyScreen, route, type RouteEntry, type RouteName } from './routes';
import { RoutePlaceholder } from './widgets/route_placeholder';

function placeholder(routeName: string) {
  const Screen = () => <RoutePlaceholder routeName={routeName} />;
  Screen.displayName = `Placeholder(${routeName})`;
  return Screen;
}

/**
 * Every route of the root navigator, in one place: its name, its screen, whether
 * it is a named route (screen views reported) and its parameters. The navigator's
 * screen list, the parameter types and the reporting rule are all read from here.
 */
export const routeTable = {
  '/': route({ component: IntroScreen, reported: true }),
  welcome: route({ component: placeholder('welcome'), reported: true }),
  '/signupInfo1': route({ component: placeholder('/signupInfo1'), reported: true }),
  InitialScreen: route({ component: InitialScreen }),
  MainScreen: route({
    component: lazyScreen(
      () => import('./screens/main/main_screen'),
      (module) => module.MainScreen,
    ),
  }),
} satisfies Record<string, RouteEntry<object | undefined>>;

export const routeEntries = Object.entries(routeTable) as [RouteName, RouteEntry<object | undefined>][];

/** Routes whose screen views are reported: the named routes only. */
export const reportedRoutes: ReadonlySet<string> = new Set(
  routeEntries.filter(([, entry]) => entry.reported).map(([name]) => name),
);
