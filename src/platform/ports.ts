import type { AnalyticsPort } from './analytics/port';
import type { DocumentPort } from './document/port';
import type { FirebaseAppPort } from './firebase_app/port';
import type { KeyValueStorePort } from './key_value/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { MessagingPort } from './messaging/port';
import type { OrientationPort } from './orientation/port';
import type { SecureStorePort } from './secure_store/port';

/** Everything the app takes from the device, handed to the holders by construction. */
export interface PlatformPorts {
  secureStore: SecureStorePort;
  keyValue: KeyValueStorePort;
  firebaseApp: FirebaseAppPort;
  analytics: AnalyticsPort;
  messaging: MessagingPort;
  orientation: OrientationPort;
  localNotifications: LocalNotificationsPort;
  document: DocumentPort;
}

export type {
  AnalyticsPort,
  DocumentPort,
  FirebaseAppPort,
  KeyValueStorePort,
  LocalNotificationsPort,
  MessagingPort,
  OrientationPort,
  SecureStorePort,
};
