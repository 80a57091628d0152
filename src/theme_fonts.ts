import { useFonts } from 'expo-font';

import { theme } from './theme';

/**
 * The Naskh faces for phones: the full fonts, shipped inside the app. They are registered
 * before the first text renders (MyApp waits for them), or iOS would fall back to the system face.
 */
export const fontFiles = {
  [theme.fontFamily]: require('@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf'),
  [theme.boldFontFamily]: require('@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf'),
};

/** Whether the app may draw its text: the faces are registered, or could not be (the system face then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
