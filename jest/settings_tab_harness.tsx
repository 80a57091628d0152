/**
 * The settings tab (tab 3's own stack) on the real root holders, talking to the development server twin, on a
 * fake clock, inside a restart boundary as in the app (a restart builds a fresh registry):
 *
 *   const server = devServerTwin();
 *   beforeEach(() => fakeDelays());
 *   const tab = openSettingsTab(server, { os: 'ios' });
 *   await tab.loadRecord();
 *   fireEvent.press(screen.getByTestId('settings-logout'));
 *   await settle(() => tab.registries.length === 2);
 */

import { createNavigationContainerRef, NavigationContainer, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { act, render, type RenderResult } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { SEEDED_TOKEN } from '../dev-server/panel';
import { LocalizationRoot } from '../src/localization/localization_root';
import { testPlatform, type TestDevice, type TestPlatform } from '../src/platform/stand_ins';
import type { AppServices } from '../src/repos/app_services';
import { HolderRegistry, RegistryProvider } from '../src/repos/registry';
import { UserRepository } from '../src/repos/user_repository';
import { RestartBoundary } from '../src/restart_boundary';
import { rootHolders } from '../src/root_holders';
import { SettingsTab } from '../src/screens/main/settings/settings_tab';
import type { SettingsStackParamList } from '../src/screens/main/settings/settings_stack';
import type { DevServerTwin } from './dev_server_twin';

export interface SettingsTabOptions {
  os?: TestDevice;
  /** Android only: whether the Google mobile services are there (default: yes). */
  googleServices?: boolean;
  token?: string;
  /** Before the first render: arrange the platform (stored flags) or the first registry. */
  prepare?: (platform: TestPlatform, registry: HolderRegistry) => void;
}

export interface OpenSettingsTab {
  platform: TestPlatform;
  services: AppServices & { platform: TestPlatform };
  /** One registry per start of the app: a restart adds one. */
  registries: HolderRegistry[];
  readonly registry: HolderRegistry;
  navigation: NavigationContainerRefWithCurrent<SettingsStackParamList>;
  /** The routes of the tab's stack, bottom first. */
  routes(): string[];
  /** Takes the tab away (the pager shows another tab) or brings it back, built anew. */
  showTab(shown: boolean): void;
  /** Loads the member's record (no animation delay) and waits for it. */
  loadRecord(): Promise<void>;
  result: RenderResult;
}

export function openSettingsTab(server: DevServerTwin, options: SettingsTabOptions = {}): OpenSettingsTab {
  const platform = testPlatform({ os: options.os ?? 'android', token: options.token ?? SEEDED_TOKEN });
  platform.googleServicesAvailable = options.googleServices ?? true;
  const services = server.services(platform);
  const registries: HolderRegistry[] = [];
  const first = new HolderRegistry(rootHolders, services);
  options.prepare?.(platform, first);
  const navigation = createNavigationContainerRef<SettingsStackParamList>();
  let shown = true;

  function App() {
    const [registry] = useState(() => {
      const made = registries.length === 0 ? first : new HolderRegistry(rootHolders, services);
      registries.push(made);
      return made;
    });
    return (
      <LocalizationRoot languageCode="ku">
        <RegistryProvider registry={registry} services={services}>
          {shown ? (
            <NavigationContainer ref={navigation}>
              <SettingsTab />
            </NavigationContainer>
          ) : (
            <View testID="another-tab" />
          )}
        </RegistryProvider>
      </LocalizationRoot>
    );
  }

  const tree = () => (
    <RestartBoundary>
      <App />
    </RestartBoundary>
  );
  const result = render(tree());
  return {
    platform,
    services,
    registries,
    get registry() {
      return registries[registries.length - 1]!;
    },
    navigation,
    routes: () => (navigation.isReady() ? (navigation.getRootState()?.routes ?? []).map((r) => r.name) : []),
    showTab: (next) => {
      shown = next;
      act(() => result.rerender(tree()));
    },
    loadRecord: async () => {
      const users = registries[registries.length - 1]!.get(UserRepository);
      await settle(() => users.user !== null, () => users.getUser({ delay: 0 }));
    },
    result,
  };
}

/**
 * Starts `start` (if given) and lets requests run in real time and zero delays on the fake clock, rendering
 * after every turn, until `done` holds; fails after `ms` of real time.
 */
export async function settle(done: () => boolean, start?: () => unknown, ms = 15_000): Promise<void> {
  const began = performance.now();
  if (start !== undefined) await act(async () => void start());
  while (!done()) {
    if (performance.now() - began > ms) throw new Error('the settings tab did not settle in time');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Lets the requests under way and the zero delays run for `rounds` turns, without a condition. */
export async function flush(rounds = 20): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) {
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/** Moves the fake clock on by `ms`, rendering what its timers change. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
