/** Unit and component tests; browser journeys live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup_after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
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
