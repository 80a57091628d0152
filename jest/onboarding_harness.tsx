/**
 * The screens of the way in on the app's root stack, on the real root holders, talking to the development server
 * twin, with the Kurdish localization and the restart boundary; the main screen is a probe. On a fake clock:
 *
 *   const server = devServerTwin();
 *   beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));
 *   const app = renderRoot('LoginMethod', { services: server.services(testPlatform()) });
 *   await settle(() => app.routes().includes('MainScreen'));
 */

import { NavigationContainer, StackActions, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, type RenderResult } from '@testing-library/react-native';
import { createRef, useEffect, useState, type ComponentType } from 'react';
import { Modal, Text, TextInput } from 'react-native';

import { LocalizationRoot } from '../src/localization/localization_root';
import type { AppServices } from '../src/repos/app_services';
import { HolderRegistry, RegistryProvider } from '../src/repos/registry';
import { RestartBoundary } from '../src/restart_boundary';
import { rootHolders } from '../src/root_holders';
import type { RootStackParamList, RouteName } from '../src/routes';
import * as onboarding from '../src/screens/signup/onboarding_screens';

export { advance, settle, startClock, textOf } from './surveys_tab_harness';

/**
 * Lets requests run in real time and the fake clock move on by 1 ms a turn until `done` holds (a zero delay set
 * while the clock moves waits for the next millisecond, so a chain of them needs the clock to move). Fails after
 * `turns` turns; the fake clock cannot tell real time.
 */
export async function until(done: () => boolean, turns = 3000): Promise<void> {
  for (let turn = 0; !done(); turn += 1) {
    if (turn === turns) throw new Error('never got there');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

const Stack = createNativeStackNavigator<RootStackParamList>();

function MainProbe() {
  return <Text testID="main-probe">main screen</Text>;
}

const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  welcome: onboarding.Welcome,
  '/signupInfo1': onboarding.SignUpInfo1,
  MainScreen: MainProbe,
  LoginMethod: onboarding.LoginMethod,
  SignUp: onboarding.SignUp,
  SignUpMethod: onboarding.SignUpMethod,
  SignUpScope: onboarding.SignUpScopeRoute,
  Login: onboarding.LoginScreen,
  ForgotPasswordPage: onboarding.ForgotPasswordScreen,
  SignUpVerification: onboarding.SignUpVerificationScreen,
  ChangePasswordPage: onboarding.ChangePasswordScreen,
  SignUpCompleted: onboarding.SignUpCompletedScreen,
};

export interface OnRoot {
  /** The registry of the tree now shown (a restart makes a new one). */
  registry(): HolderRegistry;
  result: RenderResult;
  /** How many times the app was built: 1, and one more for every restart. */
  builds(): number;
  /** The names of the root stack's routes, bottom first. */
  routes(): string[];
  /** The parameters of the root stack's top route. */
  topParams(): unknown;
  /** The routes of the navigator nested in the top root route (the sign-up flow's), bottom first. */
  innerRoutes(): string[];
  /** The device's back action as the navigators take it: the focused stack that can pop does. */
  deviceBack(): void;
  /** Pushes a root route, as a screen would. */
  push<Name extends RouteName>(name: Name, params: RootStackParamList[Name]): void;
}

/**
 * Renders the root stack with `initial` (and its params) as its only route, on `registry` if given (a restart
 * builds a fresh one).
 */
export function renderRoot<Name extends RouteName>(
  initial: Name,
  { services, params, registry: given }: { services: AppServices; params?: RootStackParamList[Name]; registry?: HolderRegistry },
): OnRoot {
  let first = given;
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  let registry: HolderRegistry | null = null;
  let builds = 0;
  function App() {
    const [own] = useState(() => {
      const made = first ?? new HolderRegistry(rootHolders, services);
      first = undefined;
      return made;
    });
    useEffect(() => {
      registry = own;
      builds += 1;
    }, [own]);
    return (
      <RegistryProvider registry={own} services={services}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(SCREENS).map(([name, component]) => (
              <Stack.Screen
                key={name}
                name={name as RouteName}
                component={component}
                initialParams={name === initial ? (params as object | undefined) : undefined}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryProvider>
    );
  }
  const result = render(
    <RestartBoundary>
      <LocalizationRoot languageCode="ku">
        <App />
      </LocalizationRoot>
    </RestartBoundary>,
  );
  const state = () => navigation.current?.getRootState();
  return {
    registry: () => {
      if (registry === null) throw new Error('the app is not built yet');
      return registry;
    },
    result,
    builds: () => builds,
    routes: () => state()?.routes.map((route) => route.name) ?? [],
    topParams: () => state()?.routes.at(-1)?.params,
    innerRoutes: () => {
      const top = state()?.routes.at(-1);
      return top?.state?.routes.map((route) => route.name) ?? [];
    },
    deviceBack: () => act(() => navigation.current?.goBack()),
    push: (name, params) => act(() => navigation.current?.dispatch(StackActions.push(name, params))),
  };
}

/** The first data page filled and passed: the second page, its cities loaded. */
export async function toSecondDataPage(): Promise<void> {
  fireEvent.changeText(screen.getByTestId('name-field'), 'ئاراس');
  fireEvent.press(screen.getByTestId('date-year-90'));
  fireEvent.press(screen.getByTestId('next-button'));
  await until(() => screen.queryByTestId('city-field') !== null);
}

/** The drop-downs' lists on the page, in their order (the dialogs report no end). */
export function dropDownLists(): ReturnType<typeof screen.UNSAFE_getAllByType> {
  return screen.UNSAFE_getAllByType(Modal).filter((list) => list.props.onDismiss !== undefined);
}

/** The test id of the input that was last given the focus. */
export function lastFocusedInput(): unknown {
  const focus = jest.mocked(TextInput.prototype.focus);
  return (focus.mock.contexts.at(-1) as { props: { testID?: string } } | undefined)?.props.testID;
}

/** The phone road's two data pages filled and sent (from the first page): the registration goes out. */
export async function throughDataPages(phone: string): Promise<void> {
  await toSecondDataPage();
  fireEvent.changeText(screen.getByTestId('phone-field'), phone);
  fireEvent.changeText(screen.getAllByTestId('password-field').at(-1)!, 'secret-pass-1');
  await until(() => {
    fireEvent.press(screen.getByTestId('city-field'));
    return screen.queryByTestId('city-field-item-1') !== null;
  });
  fireEvent.press(screen.getByTestId('city-field-item-1'));
  await until(() => {
    fireEvent.press(screen.getByTestId('area-field'));
    return screen.queryByTestId('area-field-item-3') !== null;
  });
  fireEvent.press(screen.getByTestId('area-field-item-3'));
  fireEvent.press(screen.getByTestId('terms-check'));
  fireEvent.press(screen.getAllByTestId('next-button').at(-1)!);
}
