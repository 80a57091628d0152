/*
 * Settles the app's language and shares it, with its text direction, Material labels and
 * translations, through a React context. LocalizationRoot builds the value and useAppLocale reads
 * it in any component below. A languageCode passed in wins over the device's languages; with none,
 * a device that lists 'en' first gets 'ku' from pickLocale.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { preferredLanguageCodes } from '../platform/document/preferred_languages';
import arTranslations from '../../assets/translations/ar.json';
import kuTranslations from '../../assets/translations/ku.json';
import { KuGlobalWidgetsLocalizations, type TextDirection } from './ku_global_widgets_localizations';
import { materialLocalizationsFor, pickLocale, type AppLanguage } from './locales';
import type { MaterialLocalizations } from './material_localizations';

export interface AppLocale {
  languageCode: AppLanguage;
  textDirection: TextDirection;
  material: MaterialLocalizations;
  /** Loaded with the locale; the screens carry their own texts. */
  translations: Readonly<Record<string, string>>;
}

const translationFiles: Readonly<Record<AppLanguage, Readonly<Record<string, string>>>> = {
  ku: kuTranslations,
  ar: arTranslations,
};

/**
 * The null default marks a missing root, which useAppLocale turns into an error.
 */
const LocaleContext = createContext<AppLocale | null>(null);

function localeFor(languageCode: AppLanguage): AppLocale {
  return {
    languageCode,
    textDirection: new KuGlobalWidgetsLocalizations(languageCode).textDirection,
    material: materialLocalizationsFor(languageCode),
    translations: translationFiles[languageCode],
  };
}

/** Chooses the locale once when it starts (again after a restart). */
export function LocalizationRoot({ children, languageCode }: { children: ReactNode; languageCode?: AppLanguage }) {
  // The memo also keeps the context value identical across re-renders, so consumers update only
  // when languageCode changes.
  const locale = useMemo(
    () => localeFor(languageCode ?? pickLocale(preferredLanguageCodes())),
    [languageCode],
  );
  return <LocaleContext.Provider value={locale}>{children}</LocaleContext.Provider>;
}

export function useAppLocale(): AppLocale {
  const locale = useContext(LocaleContext);
  if (locale === null) throw new Error('no localization root above this screen');
  return locale;
}
