/**
 * Pages of the gifts, referral and settings tabs on the real root holders, talking to the development server
 * twin, inside a stack of their own (the way a tab's navigator holds them), with the Kurdish localization:
 *
 *   const server = devServerTwin();
 *   beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));
 *   const page = renderStack({ GiftsMain, AllTypesInOneBrandConstructor }, 'GiftsMain', { services: server.services() });
 *   await settle(() => page.registry.get(PaymentRepo).paymentsStatus === 'Loaded', () => …gatAllPaymentMethods());
 *
 * The clock helpers (`startClock`, `settle`, `advance`, `textOf`, `orderOf`) are the surveys tab's.
 */

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';

import { LocalizationRoot } from '../src/localization/localization_root';
import type { AppServices } from '../src/repos/app_services';
import { HolderRegistry, RegistryProvider } from '../src/repos/registry';
import { rootHolders } from '../src/root_holders';

export { advance, orderOf, settle, startClock, textOf } from './surveys_tab_harness';

type Params = Record<string, object | undefined>;

export interface InStack {
  registry: HolderRegistry;
  result: RenderResult;
  /** Pushes a page of the stack, as a tab's page does. */
  push(name: string, params?: object): void;
  goBack(): void;
}

/**
 * Renders `screens` as one stack, starting at `initial` (with `initialParams`), on a fresh registry unless one is
 * given.
 */
export function renderStack(
  // Each page takes its own route type; the stack here only hands them over.
  screens: Record<string, ComponentType<never>>,
  initial: string,
  { services, registry = new HolderRegistry(rootHolders, services), initialParams }: { services: AppServices; registry?: HolderRegistry; initialParams?: object },
): InStack {
  const Stack = createNativeStackNavigator<Params>();
  const navigation = createRef<NavigationContainerRef<Params>>();
  const result = render(
    <LocalizationRoot languageCode="ku">
      <RegistryProvider registry={registry} services={services}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} initialParams={name === initial ? initialParams : undefined} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RegistryProvider>
    </LocalizationRoot>,
  );
  return {
    registry,
    result,
    push: (name, params) => act(() => navigation.current?.navigate(name, params)),
    goBack: () => act(() => navigation.current?.goBack()),
  };
}
