import { RecordingAnalytics } from './analytics/stand_in';
import { ScriptedAppleSignIn } from './apple_sign_in/stand_in';
import { createCrypto } from './crypto';
import { StandInDeviceFacts } from './device_facts/stand_in';
import { RecordingDocument } from './document/stand_in';
import { ScriptedFacebookSignIn } from './facebook_sign_in/stand_in';
import { MemoryFiles } from './file_part/stand_in';
import { ScriptedFirebaseAuth } from './firebase_auth/stand_in';
import { ScriptedGoogleSignIn } from './google_sign_in/stand_in';
import { MemoryKeyValueStore } from './key_value/stand_in';
import { RecordingLocalNotifications } from './local_notifications/stand_in';
import { RecordingMessaging } from './messaging/stand_in';
import { ScriptedPicture } from './picture/stand_in';
import type { PlatformPorts } from './ports';
import { MemorySecureStore } from './secure_store/stand_in';
import { RecordingUrlLauncher } from './url_launcher/stand_in';

/** The kind of device a test platform plays; it decides what the stand-ins answer (push support). */
export type TestDevice = 'android' | 'ios' | 'web';

export interface TestPlatform extends PlatformPorts {
  secureStore: MemorySecureStore;
  keyValue: MemoryKeyValueStore;
  analytics: RecordingAnalytics;
  document: RecordingDocument;
  messaging: RecordingMessaging;
  localNotifications: RecordingLocalNotifications;
  googleSignIn: ScriptedGoogleSignIn;
  facebookSignIn: ScriptedFacebookSignIn;
  appleSignIn: ScriptedAppleSignIn;
  firebaseAuth: ScriptedFirebaseAuth;
  deviceFacts: StandInDeviceFacts;
  fileParts: MemoryFiles;
  picture: ScriptedPicture;
  urlLauncher: RecordingUrlLauncher;
  /** The Google-services check the messaging stand-in asks on Android. */
  googleServices: { isAvailable(): Promise<boolean> };
  /**
   * This flag and the next are read when the call is made, so a test can flip them after the
   * platform is built.
   */
  googleServicesAvailable: boolean;
  firebaseFails: boolean;
}

/** A whole platform of in-memory stand-ins, for tests. */
export function testPlatform(options: { os?: TestDevice; token?: string } = {}): TestPlatform {
  const secureStore = new MemorySecureStore();
  // Written straight into the Map because setItem is async and this function is not; an empty
  // string is still stored, and only undefined is skipped.
  if (options.token !== undefined) secureStore.values.set('token', options.token);
  // Web is passed as 'other' to messaging and the URL launcher but as 'web' to the device facts;
  // 'ios' goes to all three unchanged, with '17.4' for the facts.
  const device = options.os ?? 'android';
  // Created ahead of the literal because the scripted picture needs its Map: a crop's bytes set
  // there are the ones the file parts find.
  const fileParts = new MemoryFiles();
  // The closures below refer to this constant while it is still being built, which works only
  // because they run later; calling one during construction would throw.
  const platform: TestPlatform = {
    secureStore,
    keyValue: new MemoryKeyValueStore(),
    analytics: new RecordingAnalytics(),
    messaging: new RecordingMessaging(device === 'web' ? 'other' : device, () => platform.googleServices.isAvailable()),
    googleServicesAvailable: true,
    firebaseFails: false,
    googleServices: { isAvailable: async () => platform.googleServicesAvailable },
    firebaseApp: {
      initialize: async () => {
        // Makes initialize reject rather than throw at the call, as the method is async.
        if (platform.firebaseFails) throw new Error('firebase not configured');
      },
    },
    orientation: { lockPortrait: async () => undefined },
    localNotifications: new RecordingLocalNotifications(),
    document: new RecordingDocument(),
    googleSignIn: new ScriptedGoogleSignIn(),
    facebookSignIn: new ScriptedFacebookSignIn(),
    appleSignIn: new ScriptedAppleSignIn(),
    firebaseAuth: new ScriptedFirebaseAuth(),
    deviceFacts: new StandInDeviceFacts(device === 'web' ? 'web' : device, device === 'ios' ? '17.4' : '14'),
    // expo-crypto under jest is our mock on node:crypto (jest/setup.ts).
    crypto: createCrypto(),
    fileParts,
    picture: new ScriptedPicture(fileParts.files),
    urlLauncher: new RecordingUrlLauncher(device === 'web' ? 'other' : device),
  };
  return platform;
}
