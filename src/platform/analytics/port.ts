/**
 * Lets callers report screen views without knowing the platform's implementation.
 */
export interface AnalyticsPort {
  logScreenView(screenName: string): Promise<void>;
}
