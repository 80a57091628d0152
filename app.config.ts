import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkApiBaseUrl } from './src/values/api_base_url';
import { DEV_API_PORT, devApiBaseUrl } from './src/values/dev_defaults';

/**
 * Settings come from the environment, with development defaults:
 * - API_BASE_URL: scheme, host and optional port of the API server; a malformed one fails the
 *   build (default: the local development server, on DEV_API_PORT or 8787)
 * - GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST: paths of the Firebase config files
 *   (default: the development placeholders in config/firebase/)
 */
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Velkor',
  slug: 'velkor-panel',
  scheme: 'velkor',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/launcher/icon.png',
  ios: {
    bundleIdentifier: 'com.velkor.panel',
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICE_INFO_PLIST ?? './config/firebase/GoogleService-Info.plist',
  },
  android: {
    package: 'com.velkor.panel',
    adaptiveIcon: { foregroundImage: './assets/launcher/adaptive_foreground.png', backgroundColor: '#ffffff' },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './config/firebase/google-services.json',
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/launcher/favicon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    'expo-secure-store',
    'expo-screen-orientation',
    [
      'expo-font',
      {
        fonts: [
          './node_modules/@expo-google-fonts/noto-naskh-arabic/400Regular/NotoNaskhArabic_400Regular.ttf',
          './node_modules/@expo-google-fonts/noto-naskh-arabic/700Bold/NotoNaskhArabic_700Bold.ttf',
        ],
      },
    ],
    '@react-native-firebase/app',
    'expo-image',
    // The survey clips only play while on screen: no recording, no playback in the background.
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundRecording: false,
        enableBackgroundPlayback: false,
      },
    ],
    // The daily-gift reminder: local notifications only; push messages come through Firebase.
    'expo-notifications',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    apiBaseUrl:
      process.env.API_BASE_URL === undefined
        ? devApiBaseUrl(process.env.DEV_API_PORT ?? DEV_API_PORT)
        : checkApiBaseUrl(process.env.API_BASE_URL),
  },
});
