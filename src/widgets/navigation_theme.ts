import { DefaultTheme, type Theme } from '@react-navigation/native';

import { theme } from '../theme';

/** The navigators' colours: the brand colour on white pages. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: theme.primary, background: theme.background, card: theme.background },
};
