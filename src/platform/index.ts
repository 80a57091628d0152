import { Platform } from 'react-native';

import { createAnalytics } from './analytics';
import { createFirebaseApp } from './firebase_app';
import { createGoogleServices } from './google_services';
import { createKeyValueStore } from './key_value';
import { createMessaging } from './messaging';
import { createOrientation } from './orientation';
import type { DeviceOS, PlatformPorts } from './ports';
import { createSecureStore } from './secure_store';

export type { DeviceOS, PlatformPorts } from './ports';

/** The device's own adapters (each folder picks its web or native file). */
export function createPlatform(): PlatformPorts {
  const os: DeviceOS = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  return {
    os,
    secureStore: createSecureStore(),
    keyValue: createKeyValueStore(),
    firebaseApp: createFirebaseApp(),
    analytics: createAnalytics(),
    messaging: createMessaging(),
    googleServices: createGoogleServices(),
    orientation: createOrientation(),
  };
}
