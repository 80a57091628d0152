import type { ChangePasswordParams } from './screens/login/forgot_password/change_password_page';
import {
  ChangePasswordScreen,
  ForgotPasswordScreen,
  LoginMethod,
  LoginScreen,
  MainScreen,
  SignUp,
  SignUpCompletedScreen,
  SignUpInfo1,
  SignUpMethod,
  SignUpScopeRoute,
  SignUpVerificationScreen,
  Welcome,
} from './screens/later_screens';
import type { SignUpCompletedParams } from './screens/signup/completed/sign_up_completed';
import type { SignUpVerificationParams } from './screens/signup/verification/verification_params';
import { route, type RouteEntry, type RouteName } from './routes';

/**
 * Every route of the root navigator, in one place: its name, its screen, whether
 * it is a named route (screen views reported) and its parameters. The navigator's
 * screen list, the parameter types and the reporting rule are all read from here.
 * The start views ("/" and the start screen) come before the navigator (see `MyApp`).
 */
export const routeTable = {
  welcome: route({ component: Welcome, reported: true }),
  '/signupInfo1': route({ component: SignUpInfo1, reported: true }),
  MainScreen: route({ component: MainScreen }),
  LoginMethod: route({ component: LoginMethod }),
  SignUp: route({ component: SignUp }),
  SignUpMethod: route({ component: SignUpMethod }),
  SignUpScope: route<{ isEmail: boolean }>({ component: SignUpScopeRoute }),
  Login: route<{ isEmail: boolean }>({ component: LoginScreen }),
  ForgotPasswordPage: route<{ isEmail: boolean }>({ component: ForgotPasswordScreen }),
  SignUpVerification: route<SignUpVerificationParams>({ component: SignUpVerificationScreen }),
  ChangePasswordPage: route<ChangePasswordParams>({ component: ChangePasswordScreen }),
  SignUpCompleted: route<SignUpCompletedParams | undefined>({ component: SignUpCompletedScreen }),
} satisfies Record<string, RouteEntry<object | undefined>>;

export const routeEntries = Object.entries(routeTable) as [RouteName, RouteEntry<object | undefined>][];

/** Routes whose screen views are reported: the named routes only. */
export const reportedRoutes: ReadonlySet<string> = new Set(
  routeEntries.filter(([, entry]) => entry.reported).map(([name]) => name),
);
