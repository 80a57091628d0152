/** Opens addresses outside the app: the social pages of the settings tab. */
export interface UrlLauncherPort {
  /**
   * Where the Facebook app's links start on this device: a page on Android ("fb://page/"), a profile on iOS
   * ("fb://profile/"); null where a Facebook link opens nothing at all.
   */
  readonly facebookAppPrefix: string | null;
  /** Whether something on the device opens `url`; false when the test itself fails. */
  canOpenURL(url: string): Promise<boolean>;
  /** Hands `url` to the system (the app it belongs to, or the browser). */
  openURL(url: string): Promise<void>;
  /** Opens `url` in the in-app browser. */
  openBrowser(url: string): Promise<void>;
}

/** The app schemes the settings tab asks about (declared to Android and iOS by a config plugin). */
export const SOCIAL_APP_SCHEMES = ['fb', 'twitter', 'youtube'] as const;
