/* eslint-disable @typescript-eslint/no-require-imports */
import { testNowMs } from '../scripts/test_clock';

/**
 * The file's clock starts at the test instant and runs on from there: `Date.now()` and `new Date()` read it, a date
 * given in full stays as given. Fake timers start at the same instant (jest.config.js) and put this clock back.
 */
function startClockAt(instantMs: number): void {
  const RealDate = Date;
  const offsetMs = instantMs - RealDate.now();
  const now = () => RealDate.now() + offsetMs;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args: unknown[], newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
startClockAt(testNowMs());

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));
// Firebase ships no jest mocks; the app reaches it only through src/platform, whose tests use stand-ins.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => ({ name: '[DEFAULT]' }),
  getUtils: () => ({ getPlayServicesStatus: async () => ({ isAvailable: true }) }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logScreenView: async () => undefined,
}));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: () => ({}),
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
}));
// expo-crypto's automatic mock digests to "": the real algorithms, from Node.
jest.mock('expo-crypto', () => {
  const { createHash, randomBytes } = require('node:crypto') as typeof import('node:crypto');
  return {
    ...jest.requireActual('expo-crypto'),
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    digestStringAsync: async (algorithm: string, text: string) =>
      createHash(algorithm.replace('-', '').toLowerCase()).update(text, 'utf8').digest('hex'),
  };
});
// The sign-in SDKs' shipped mocks (google-signin's package exports hide its setup file: required by path).
require(require('node:path').join(__dirname, '../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js'));
jest.mock('react-native-fbsdk-next', () => {
  const shipped = require('react-native-fbsdk-next/jest/mocks').default;
  return { ...shipped, LoginManager: { ...shipped.LoginManager, setLoginBehavior: jest.fn() } };
});
jest.mock('expo-apple-authentication', () => ({ ...jest.requireActual('expo-apple-authentication'), signInAsync: jest.fn() }));
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn(() => ({ name: '[DEFAULT]' })),
  signInWithCredential: jest.fn(async () => ({ user: { uid: 'mock-uid' } })),
  OAuthProvider: function MockOAuthProvider(this: { credential: (options: object) => object }, mockProviderId: string) {
    this.credential = (options) => ({ providerId: mockProviderId, ...options });
  },
}));
// jest-expo plays Expo Go, where expo-notifications refuses to load (it warns on iOS, throws on Android);
// the app ships as a development build.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
