import { ArMaterialLocalizations } from './ar_material_localizations';
import { KuMaterialLocalizations } from './ku_material_localizations';
import type { MaterialLocalizations } from './material_localizations';

export const supportedLocales = ['ku', 'ar'] as const;
export type AppLanguage = (typeof supportedLocales)[number];
export const fallbackLocale: AppLanguage = 'ku';

/** The device's first language when the app speaks it, else Kurdish. */
export function pickLocale(deviceLanguageCodes: readonly (string | null | undefined)[]): AppLanguage {
  const first = deviceLanguageCodes[0]?.toLowerCase();
  return supportedLocales.find((code) => code === first) ?? fallbackLocale;
}

/** Kurdish gets the app's own labels; Arabic gets the Arabic ones. */
export function materialLocalizationsFor(language: AppLanguage): MaterialLocalizations {
  return language === 'ar' ? ArMaterialLocalizations : KuMaterialLocalizations;
}
