/*
 * Gathers the platform adapters into one object, so that the app gets its device access from a
 * single place. Every port is made anew at each call, and some keep state of their own: the native
 * Google port remembers whether it has configured its SDK, and device facts fix the system when
 * made.
 */
import { createAnalytics } from './analytics';
import { createAppleSignIn } from './apple_sign_in';
import { createCrypto } from './crypto';
import { createDeviceFacts } from './device_facts';
import { createDocument } from './document';
import { createFacebookSignIn } from './facebook_sign_in';
import { createFileParts } from './file_part';
import { createFirebaseApp } from './firebase_app';
import { createFirebaseAuth } from './firebase_auth';
import { createGoogleSignIn } from './google_sign_in';
import { createKeyValueStore } from './key_value';
import { createLocalNotifications } from './local_notifications';
import { createMessaging } from './messaging';
import { createOrientation } from './orientation';
import { createPicture } from './picture';
import type { PlatformPorts } from './ports';
import { createSecureStore } from './secure_store';
import { createUrlLauncher } from './url_launcher';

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
    googleSignIn: createGoogleSignIn(),
    facebookSignIn: createFacebookSignIn(),
    appleSignIn: createAppleSignIn(),
    firebaseAuth: createFirebaseAuth(),
    deviceFacts: createDeviceFacts(),
    crypto: createCrypto(),
    fileParts: createFileParts(),
    picture: createPicture(),
    urlLauncher: createUrlLauncher(),
  };
}
