import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkApiBaseUrl } from './src/values/api_base_url';
import { DEV_API_PORT, devApiBaseUrl } from './src/values/dev_defaults';

/**
 * Settings come from the environment, with development defaults:
 * - API_BASE_URL: scheme, host and optional port of the API server; a malformed one fails the
 *   build (default: the local development server, on DEV_API_PORT or 8787)
 * - GOOGLE_SERVICES_JSON / GOOGLE_SERVICE_INFO_PLIST: paths of the Firebase config files
 *   (default: the development placeholders in config/firebase/)
 * - GOOGLE_IOS_URL_SCHEME, GOOGLE_IOS_CLIENT_ID: Google Sign-In on iOS (the reversed client id and
 *   the client id; without the id the SDK reads it from the Firebase plist)
 * - FACEBOOK_APP_ID, FACEBOOK_CLIENT_TOKEN: Facebook Login
 * - APS_ENVIRONMENT: the iOS push environment, "development" (the default) or "production" for a store build;
 *   anything else fails the build
 * Every sign-in default is a development placeholder that signs nobody in.
 */
const facebookAppId = process.env.FACEBOOK_APP_ID ?? '000000000000000';

function apsEnvironment(value: string | undefined): 'development' | 'production' {
  if (value === undefined || value === 'development' || value === 'production') return value ?? 'development';
  throw new Error('APS_ENVIRONMENT must be "development" or "production"');
}

/**
 * Asked for by the Expo template or a library and used by nothing here: nothing draws over other apps or writes
 * shared storage, and expo-audio needs audio settings only to route sound (its audio mode), which the app never sets.
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.MODIFY_AUDIO_SETTINGS',
];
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
    blockedPermissions: BLOCKED_PERMISSIONS,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/launcher/favicon.png' },
  plugins: [
    ['expo-localization', { supportsRTL: true, forcesRTL: true }],
    // The token is kept without biometrics: no Face ID usage text.
    ['expo-secure-store', { faceIDPermission: false }],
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
    '@react-native-firebase/auth',
    [
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.000000000000-developmentplaceholder' },
    ],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: process.env.FACEBOOK_CLIENT_TOKEN ?? 'development-placeholder',
        displayName: 'Velkor',
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ],
    'expo-apple-authentication',
    'expo-image',
    // The profile picture comes from the gallery only: no camera, no recording.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    './plugins/with_social_queries.js',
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
    // Android draws the status-bar icon from "notification_icon" (white on transparent).
    [
      'expo-notifications',
      { icon: './assets/launcher/notification_icon.png', color: '#157299', mode: apsEnvironment(process.env.APS_ENVIRONMENT) },
    ],
    './plugins/with_single_fcm_service.js',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    googleIosClientId: process.env.GOOGLE_IOS_CLIENT_ID,
    apiBaseUrl:
      process.env.API_BASE_URL === undefined
        ? devApiBaseUrl(process.env.DEV_API_PORT ?? DEV_API_PORT)
        : checkApiBaseUrl(process.env.API_BASE_URL),
  },
});
