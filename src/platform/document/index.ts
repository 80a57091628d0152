/*
 * Writes the app's language and direction onto the page's root element, from which the whole
 * document inherits them.
 */
import type { DocumentPort } from './port';

export type { DocumentPort, LayoutDirection } from './port';

export function createDocument(): DocumentPort {
  return {
    setLanguage(languageCode) {
      document.documentElement.lang = languageCode;
    },
    setDirection(direction) {
      document.documentElement.dir = direction;
    },
  };
}
