import { InitialScreen } from './screens/initial/initial_screen';
import { IntroScreen } from './screens/initial/intro_screen';
import type { ChangePasswordParams } from './screens/login/forgot_password/change_password_page';
import type { SignUpCompletedParams } from './screens/signup/completed/sign_up_completed';
import type { SignUpVerificationParams } from './screens/signup/verification/verification_params';
import { lazyScreen, route, type RouteEntry, type RouteName } from './routes';

/**
 * Every screen a start does not show (the way in, the main screen and all they open): one chunk, loaded when
 * the first of them shows. The web build loads the code that two lazily loaded chunks share with the first
 * load, so one chunk keeps all of it out.
 */
const loadLater = () => import('./screens/later_screens');

/**
 * Every route of the root navigator, in one place: its name, its screen, whether
 * it is a named route (screen views reported) and its parameters. The navigator's
 * screen list, the parameter types and the reporting rule are all read from here.
 */
export const routeTable = {
  '/': route({ component: IntroScreen, reported: true }),
  welcome: route({
    component: lazyScreen(loadLater, (module) => module.Welcome),
    reported: true,
  }),
  '/signupInfo1': route({
    component: lazyScreen(loadLater, (module) => module.SignUpInfo1),
    reported: true,
  }),
  InitialScreen: route({ component: InitialScreen }),
  MainScreen: route({
    component: lazyScreen(loadLater, (module) => module.MainScreen),
  }),
  LoginMethod: route({
    component: lazyScreen(loadLater, (module) => module.LoginMethod),
  }),
  SignUp: route({
    component: lazyScreen(loadLater, (module) => module.SignUp),
  }),
  SignUpMethod: route({
    component: lazyScreen(loadLater, (module) => module.SignUpMethod),
  }),
  SignUpScope: route<{ isEmail: boolean }>({
    component: lazyScreen(loadLater, (module) => module.SignUpScopeRoute),
  }),
  Login: route<{ isEmail: boolean }>({
    component: lazyScreen(loadLater, (module) => module.LoginScreen),
  }),
  ForgotPasswordPage: route<{ isEmail: boolean }>({
    component: lazyScreen(loadLater, (module) => module.ForgotPasswordScreen),
  }),
  SignUpVerification: route<SignUpVerificationParams>({
    component: lazyScreen(loadLater, (module) => module.SignUpVerificationScreen),
  }),
  ChangePasswordPage: route<ChangePasswordParams>({
    component: lazyScreen(loadLater, (module) => module.ChangePasswordScreen),
  }),
  SignUpCompleted: route<SignUpCompletedParams | undefined>({
    component: lazyScreen(loadLater, (module) => module.SignUpCompletedScreen),
  }),
} satisfies Record<string, RouteEntry<object | undefined>>;

export const routeEntries = Object.entries(routeTable) as [RouteName, RouteEntry<object | undefined>][];

/** Routes whose screen views are reported: the named routes only. */
export const reportedRoutes: ReadonlySet<string> = new Set(
  routeEntries.filter(([, entry]) => entry.reported).map(([name]) => name),
);
