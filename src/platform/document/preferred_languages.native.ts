import { getLocales } from 'expo-localization';

/** The device's languages, most preferred first (null where a locale names none). */
export function preferredLanguageCodes(): (string | null)[] {
  return getLocales().map((locale) => locale.languageCode);
}
