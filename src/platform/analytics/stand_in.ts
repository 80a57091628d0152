import type { AnalyticsPort } from './port';

/** Keeps the screen views it was given, in order. */
export class RecordingAnalytics implements AnalyticsPort {
  constructor(readonly screenViews: string[] = []) {}

  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}

export { noAnalytics } from './silent';
