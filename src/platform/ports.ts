import type { AnalyticsPort } from './analytics/port';
import type { FirebaseAppPort } from './firebase_app/port';
import type { GoogleServicesPort } from './google_services/port';
import type { KeyValueStorePort } from './key_value/port';
import type { MessagingPort } from './messaging/port';
import type { OrientationPort } from './orientation/port';
import type { SecureStorePort } from './secure_store/port';

export type DeviceOS = 'android' | 'ios' | 'web';

/** Everything the app takes from the device, handed to the holders by construction. */
export interface PlatformPorts {
  os: DeviceOS;
  secureStore: SecureStorePort;
  keyValue: KeyValueStorePort;
  firebaseApp: FirebaseAppPort;
  analytics: AnalyticsPort;
  messaging: MessagingPort;
  googleServices: GoogleServicesPort;
  orientation: OrientationPort;
}

export type {
  AnalyticsPort,
  FirebaseAppPort,
  GoogleServicesPort,
  KeyValueStorePort,
  MessagingPort,
  OrientationPort,
  SecureStorePort,
};
