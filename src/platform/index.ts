import { createAnalytics } from './analytics';
import { createDocument } from './document';
import { createFirebaseApp } from './firebase_app';
import { createKeyValueStore } from './key_value';
import { createLocalNotifications } from './local_notifications';
import { createMessaging } from './messaging';
import { createOrientation } from './orientation';
import type { PlatformPorts } from './ports';
import { createSecureStore } from './secure_store';

export type { PlatformPorts } from './ports';

/** The device's own adapters (each folder picks its web or native file). */
export function createPlatform(): PlatformPorts {
  return {
    secureStore: createSecureStore(),
    keyValue: createKeyValueStore(),
    firebaseApp: createFirebaseApp(),
    analytics: createAnalytics(),
    messaging: createMessaging(),
    orientation: createOrientation(),
    localNotifications: createLocalNotifications(),
    document: createDocument(),
  };
}
