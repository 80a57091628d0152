import type { AnalyticsPort } from './port';

/** Analytics off: what the app runs with when Firebase cannot start. */
export const noAnalytics: AnalyticsPort = { logScreenView: async () => undefined };
