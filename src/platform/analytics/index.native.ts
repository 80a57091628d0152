/*
 * Sends screen views to Firebase Analytics, fetching its instance on the first report and reusing
 * it afterwards.
 */
import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './port';

export type { AnalyticsPort } from './port';

export function createAnalytics(): AnalyticsPort {
  let analytics: ReturnType<typeof getAnalytics> | undefined;
  return {
    logScreenView: (screenName) => {
      analytics ??= getAnalytics();
      return logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
    },
  };
}
