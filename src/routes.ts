import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { lazy, type ComponentType } from 'react';

import type { routeTable } from './route_table';

/**
 * One route of the root navigator. `Params` is the route's parameter type
 * (`undefined` for none); it exists only for the type checker.
 */
export interface RouteEntry<Params extends object | undefined = undefined> {
  /** The screen; `lazyScreen` loads it on first use. */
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

/** A screen loaded when it is first shown (its own chunk in the web build). */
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

export const initialRouteName = '/' satisfies RouteName;
