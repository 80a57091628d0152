import { canOpenURL, openURL } from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';
import { Platform } from 'react-native';

import type { UrlLauncherPort } from './port';

export type { UrlLauncherPort } from './port';

/** Phones: the system's URL handling (Android 11+ and iOS answer the test only for the declared schemes). */
export function createUrlLauncher(): UrlLauncherPort {
  return {
    facebookAppPrefix: Platform.OS === 'android' ? 'fb://page/' : Platform.OS === 'ios' ? 'fb://profile/' : null,
    canOpenURL: (url) => canOpenURL(url).catch(() => false),
    openURL: async (url) => {
      await openURL(url);
    },
    openBrowser: async (url) => {
      await openBrowserAsync(url);
    },
  };
}
