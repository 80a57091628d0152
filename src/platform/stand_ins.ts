import { RecordingAnalytics } from './analytics/stand_in';
import { MemoryKeyValueStore } from './key_value/stand_in';
import { RecordingMessaging } from './messaging/stand_in';
import type { DeviceOS, PlatformPorts } from './ports';
import { MemorySecureStore } from './secure_store/stand_in';

export interface TestPlatform extends PlatformPorts {
  secureStore: MemorySecureStore;
  keyValue: MemoryKeyValueStore;
  analytics: RecordingAnalytics;
  messaging: RecordingMessaging;
  googleServicesAvailable: boolean;
  firebaseFails: boolean;
}

/** A whole platform of in-memory stand-ins, for tests. */
export function testPlatform(options: { os?: DeviceOS; token?: string } = {}): TestPlatform {
  const secureStore = new MemorySecureStore();
  if (options.token !== undefined) secureStore.values.set('token', options.token);
  const platform: TestPlatform = {
    os: options.os ?? 'android',
    secureStore,
    keyValue: new MemoryKeyValueStore(),
    analytics: new RecordingAnalytics(),
    messaging: new RecordingMessaging(),
    googleServicesAvailable: true,
    firebaseFails: false,
    googleServices: { isAvailable: async () => platform.googleServicesAvailable },
    firebaseApp: {
      initialize: async () => {
        if (platform.firebaseFails) throw new Error('firebase not configured');
      },
    },
    orientation: { lockPortrait: async () => undefined },
  };
  return platform;
}
