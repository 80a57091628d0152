/**
 * The surveys tab and its cards on the real root holders, talking to the development server twin, inside the
 * tab's own stack (the runner stands in as a probe that shows what it was opened with), on a fake clock:
 *
 *   const server = devServerTwin();
 *   beforeEach(() => startClock(new Date(2026, 2, 14, 18, 0, 0), server));
 *   const { registry } = renderInTab(<QuestionsMain onRefresh={…} onGotoSetting={…} />, server.services());
 *   await settle(() => registry.get(SurveyRepository).surveyStatus === 'Loaded', () => …getAllSurveys());
 */

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import type { ResetOptions } from '../dev-server/server';
import type { AppServices } from '../src/repos/app_services';
import { HolderRegistry, RegistryProvider } from '../src/repos/registry';
import { rootHolders } from '../src/root_holders';
import type { SurveysStackParamList } from '../src/screens/main/surveys/surveys_stack';
import type { DevServerTwin } from './dev_server_twin';

const Stack = createNativeStackNavigator<SurveysStackParamList>();

/** Stands in for the runner: what the card opened it with. */
function RunnerProbe({ route }: NativeStackScreenProps<SurveysStackParamList, 'OneSurvey'>) {
  const { survey, coverColor1, coverColor2 } = route.params;
  return (
    <View testID="runner-probe">
      <Text testID="runner-probe-survey">{String(survey.id)}</Text>
      <Text testID="runner-probe-colors">{`${coverColor1} ${coverColor2}`}</Text>
    </View>
  );
}

export interface InTab {
  registry: HolderRegistry;
  result: RenderResult;
  /** Renders the tree again, with `next` in place of the page when given (a rebuild of the page). */
  rebuild(next?: ReactElement): void;
}

/** Renders `ui` as the root page of the surveys tab's stack, on a fresh registry unless one is given. */
export function renderInTab(ui: ReactElement, services: AppServices, registry = new HolderRegistry(rootHolders, services)): InTab {
  let page = ui;
  const tree = () => (
    <RegistryProvider registry={registry} services={services}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="QuestionsMain">{() => page}</Stack.Screen>
          <Stack.Screen name="OneSurvey" component={RunnerProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RegistryProvider>
  );
  const result = render(tree());
  const rebuild = (next?: ReactElement) => {
    if (next !== undefined) page = next;
    result.rerender(tree());
  };
  return { registry, result, rebuild };
}

/** Fakes the timers (sockets keep working) from `at`, and reseeds the server as at that instant. */
export function startClock(at: Date, server: DevServerTwin, seed: Omit<ResetOptions, 'now'> = {}): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask'] });
  jest.setSystemTime(at);
  server.reset({ ...seed, now: new Date() });
}

/**
 * Starts `start` (if given) and lets requests run in real time and zero delays on the fake clock, until `done`
 * holds; fails after `ms` of real time.
 */
export async function settle(done: () => boolean, start?: () => unknown, ms = 15_000): Promise<void> {
  const began = performance.now();
  await act(async () => {
    start?.();
    while (!done()) {
      if (performance.now() - began > ms) throw new Error('the holders did not settle in time');
      await jest.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
    await jest.advanceTimersByTimeAsync(0);
  });
}

/** Moves the fake clock on by `ms`, rendering what its timers change. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The text of an element, its children joined. */
export function textOf(testID: string): string {
  return flatText(screen.getByTestId(testID).props.children);
}

function flatText(children: unknown): string {
  if (children === null || children === undefined || typeof children === 'boolean') return '';
  if (Array.isArray(children)) return children.map(flatText).join('');
  if (typeof children === 'object' && 'props' in children) return flatText((children as { props: { children?: unknown } }).props.children);
  return String(children);
}

/** The test ids among `ids` in the order they stand in the rendered tree. */
export function orderOf(ids: readonly string[]): string[] {
  const seen: string[] = [];
  const walk = (node: unknown): void => {
    if (node === null || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    const id = props?.testID;
    if (id !== undefined && ids.includes(id) && !seen.includes(id)) seen.push(id);
    walk(children);
  };
  walk(screen.toJSON());
  return seen;
}
