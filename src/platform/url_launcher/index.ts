import type { UrlLauncherPort } from './port';

export type { UrlLauncherPort } from './port';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Web: only web addresses open, each in a new tab (expo-linking would send the app's own tab away), the
 * in-app browser in a popup window (its module loads at the first use); app links never open and Facebook opens nothing.
 */
export function createUrlLauncher(): UrlLauncherPort {
  return {
    facebookAppPrefix: null,
    canOpenURL: async (url) => WEB_ADDRESS.test(url),
    openURL: async (url) => {
      if (WEB_ADDRESS.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    },
    openBrowser: async (url) => {
      const { openBrowserAsync } = await import('expo-web-browser');
      await openBrowserAsync(url);
    },
  };
}
