import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, lazy, useContext, type ComponentType } from 'react';

import type { routeTable } from './route_table';

/**
 * One route of the root navigator. `Params` is the route's parameter type
 * (`undefined` for none); it exists only for the type checker.
 */
export interface RouteEntry<Params extends object | undefined = undefined> {
  readonly component: ComponentType<object>;
  /** A named route: its screen views are reported to analytics. */
  readonly reported: boolean;
  readonly params?: Params;
}

export function route<Params extends object | undefined = undefined>(entry: {
  component: ComponentType<object>;
  reported?: boolean;
}): RouteEntry<Params> {
  return { component: entry.component, reported: entry.reported ?? false };
}

/** A screen loaded when it is first shown (with the chunk of the web build that holds it). */
export function lazyScreen<Module>(
  load: () => Promise<Module>,
  pick: (module: Module) => ComponentType<object>,
): ComponentType<object> {
  return lazy(() => load().then((module) => ({ default: pick(module) })));
}

type ParamsOf<Entry> = Entry extends RouteEntry<infer Params> ? Params : never;

/** Screens of the root navigator and their parameters, read off the route table. */
export type RootStackParamList = { [Name in keyof typeof routeTable]: ParamsOf<(typeof routeTable)[Name]> };
export type RouteName = keyof RootStackParamList;
export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The start views come before the navigator: "/" (the intro slides, a named route) and the start screen.
 * The navigator mounts when they lead on, at the route they name.
 */
export const START_ROUTE = '/';
export type StartView = typeof START_ROUTE | 'InitialScreen';
export type NavigatorStart = Extract<RouteName, 'MainScreen' | 'welcome'>;

/** How a start view leads on: it is replaced by the next start view or by the navigator at its route. */
export interface StartNavigation {
  replace(next: 'InitialScreen' | NavigatorStart): void;
}

export const StartNavigationContext = createContext<StartNavigation | null>(null);

export function useStartNavigation(): StartNavigation {
  const navigation = useContext(StartNavigationContext);
  if (navigation === null) throw new Error('no start flow above this view');
  return navigation;
}
