export type LayoutDirection = 'rtl' | 'ltr';

/** The page around the app (web) and the device's layout direction (phones). */
export interface DocumentPort {
  /** The page's language (`lang`); phones have no page. */
  setLanguage(languageCode: string): void;
  /**
   * The direction of the whole app: the page's `dir` on web; on phones
   * I18nManager, which applies it from the next start when it changes.
   */
  setDirection(direction: LayoutDirection): void;
}
