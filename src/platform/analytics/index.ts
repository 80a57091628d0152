import type { AnalyticsPort } from './port';
import { RecordingAnalytics } from './stand_in';

export type { AnalyticsPort } from './port';

declare global {
  var __screenViews: string[] | undefined;
}

/**
 * The web build has no Firebase Analytics; the stand-in keeps the screen views
 * on the page (`window.__screenViews`) so that browser tests can read them.
 */
export function createAnalytics(): AnalyticsPort {
  globalThis.__screenViews = globalThis.__screenViews ?? [];
  return new RecordingAnalytics(globalThis.__screenViews);
}
