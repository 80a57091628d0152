import { I18nManager } from 'react-native';

import type { DocumentPort } from './port';

export type { DocumentPort, LayoutDirection } from './port';

/** Phones have no page; the direction is I18nManager's (the expo-localization plugin starts it right to left). */
export function createDocument(): DocumentPort {
  return {
    setLanguage: () => undefined,
    setDirection(direction) {
      const rtl = direction === 'rtl';
      if (I18nManager.isRTL === rtl) return;
      if (rtl) I18nManager.allowRTL(true);
      I18nManager.forceRTL(rtl);
    },
  };
}
