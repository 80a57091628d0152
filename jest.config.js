/** Unit and component tests; browser journeys live in e2e/ and run under Playwright. */
const { DEVICE_ZONE, testNowMs } = require('./scripts/test_clock');

// Every test runs in the device's zone (the workers take it from here), and every clock starts at the one test
// instant: the harness's running clock (jest/setup.ts) and fake timers without a `now` of their own.
process.env.TZ = DEVICE_ZONE;

const shared = {
  fakeTimers: { now: testNowMs() },
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  moduleNameMapper: {
    // The preset has no XMLHttpRequest and stubs fetch: use axios' Node build, which reaches real servers.
    '^axios$': 'axios/dist/node/axios.cjs',
    // Neither has a jest build: expo-audio crashes on import, the web view needs a native view.
    '^expo-audio$': '<rootDir>/jest/mocks/expo_audio.ts',
    '^react-native-webview$': '<rootDir>/jest/mocks/react_native_webview.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg))',
  ],
};

const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'];

// The transform of the default preset, for a platform. The Android preset leaves out the Expo babel
// preset (a project without a babel config gets it only from the default one), and jest runs no ES
// modules, so lazily loaded screens' `import()` becomes a `require`.
const { transform } = require('jest-expo/jest-preset');
const [babelJest, babelOptions] = transform['\\.[jt]sx?$'];
const transformFor = (platform) => ({
  ...transform,
  '\\.[jt]sx?$': [
    babelJest,
    {
      ...babelOptions,
      caller: { ...babelOptions.caller, platform },
      plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamic_import_as_require.js')],
    },
  ],
});

module.exports = {
  // Holder and screen tests talk to a real server, and a fresh machine transforms each file on first use:
  // jest's 5 s is too short for a first test there.
  testTimeout: 20_000,
  projects: [
    { ...shared, displayName: 'ios', preset: 'jest-expo', transform: transformFor('ios'), testPathIgnorePatterns: [...ignored, '\\.android\\.test\\.tsx?$'] },
    // What only Android has (the hardware back button) runs on its own preset.
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: transformFor('android'),
      testPathIgnorePatterns: ignored,
      testMatch: ['**/__tests__/**/*.android.test.ts?(x)'],
    },
  ],
};
