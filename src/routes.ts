import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Screens of the root navigator. The first three are the app's named routes
 * (screen views are reported for them); the others are plain pages.
 */
export type RootStackParamList = {
  '/': undefined;
  welcome: undefined;
  '/signupInfo1': undefined;
  InitialScreen: undefined;
  MainScreen: undefined;
};

export const namedRoutes: ReadonlySet<string> = new Set(['/', 'welcome', '/signupInfo1']);
export const initialRouteName = '/';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
