/*
 * Gathers the ports through which the app reaches the device into one object type, and re-exports
 * each port's type so that callers can import them from a single place. Everything here is a type,
 * so importing it loads no SDK and runs nothing. A field added to the bundle must be supplied
 * wherever a whole bundle is built, as testPlatform in stand_ins.ts does, or the code stops
 * compiling.
 */
import type { AnalyticsPort } from './analytics/port';
import type { AppleSignInPort } from './apple_sign_in/port';
import type { CryptoPort } from './crypto/port';
import type { DeviceFactsPort } from './device_facts/port';
import type { DocumentPort } from './document/port';
import type { FacebookSignInPort } from './facebook_sign_in/port';
import type { FilePartPort } from './file_part/port';
import type { FirebaseAppPort } from './firebase_app/port';
import type { FirebaseAuthPort } from './firebase_auth/port';
import type { GoogleSignInPort } from './google_sign_in/port';
import type { KeyValueStorePort } from './key_value/port';
import type { LocalNotificationsPort } from './local_notifications/port';
import type { MessagingPort } from './messaging/port';
import type { OrientationPort } from './orientation/port';
import type { PicturePort } from './picture/port';
import type { SecureStorePort } from './secure_store/port';
import type { UrlLauncherPort } from './url_launcher/port';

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
  googleSignIn: GoogleSignInPort;
  facebookSignIn: FacebookSignInPort;
  appleSignIn: AppleSignInPort;
  firebaseAuth: FirebaseAuthPort;
  deviceFacts: DeviceFactsPort;
  crypto: CryptoPort;
  fileParts: FilePartPort;
  /**
   * A crop replaces the file of the one before it, so use a crop's uri before asking for the next.
   */
  picture: PicturePort;
  urlLauncher: UrlLauncherPort;
}

export type {
  AnalyticsPort,
  AppleSignInPort,
  CryptoPort,
  DeviceFactsPort,
  DocumentPort,
  FacebookSignInPort,
  FilePartPort,
  FirebaseAppPort,
  FirebaseAuthPort,
  GoogleSignInPort,
  KeyValueStorePort,
  LocalNotificationsPort,
  MessagingPort,
  OrientationPort,
  PicturePort,
  SecureStorePort,
  UrlLauncherPort,
};
