// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layer walls of docs/architecture.md: screens → widgets → repos → models, HTTP client, platform.
// Plain paths (folders or files), not globs: the rule matches them against the resolved import.
const appObject = [
  'src/my_app.tsx',
  'src/main.tsx',
  'src/routes.ts',
  'src/route_table.tsx',
  'src/root_holders.ts',
  'src/start_holders.ts',
  'src/later_app.tsx',
  'src/restart_boundary.tsx',
];
const dir = (name) => `src/${name}`;
const tests = ['**/__tests__/**', 'jest/**'];

const layerZones = [
  {
    target: dir('models'),
    from: [dir('repos'), dir('widgets'), dir('screens'), dir('platform'), dir('localization'), ...appObject],
    message: 'Models import nothing above them: no holder, widget, screen, port or app object.',
  },
  {
    target: dir('repos'),
    from: [dir('widgets'), dir('screens'), ...appObject],
    message: 'Holders import no widget, screen or app object.',
  },
  {
    target: dir('platform'),
    from: [dir('repos'), dir('widgets'), dir('screens'), ...appObject],
    message: 'Ports import no holder, widget, screen or app object.',
  },
  {
    target: dir('widgets'),
    from: [dir('screens')],
    message: 'Widgets import no screen.',
  },
];
// The app and the development server share only the endpoint table and a few helpers; tests
// (which start the server in process and drive it with the app's client) cross freely.
const devServerZones = [
  {
    target: 'src',
    from: 'dev-server',
    message: 'The app never imports the development server (its tests may).',
  },
  {
    target: 'dev-server',
    from: 'src',
    except: ['values/api_values.ts', 'values/dev_defaults.js', 'models/survey_answer/answer_time.ts'],
    message: 'The dev server takes from the app only the endpoint table, the development address and model-free helpers.',
  },
];

// React and React Native stay out of the holders, except the registry (the holders' React hooks)
// and the focus helper (it moves the focus between input fields).
const uiPackages = {
  paths: [
    { name: 'react', message: 'Holders are plain classes; React lives in screens, widgets and src/repos/registry.tsx.' },
    { name: 'react-native', message: 'Holders are plain classes; device facilities come through src/platform ports.' },
    { name: 'react-dom', message: 'Holders are plain classes.' },
  ],
  patterns: [
    { group: ['react-native/*', 'react-native-*', '@react-navigation/*'], message: 'Holders import no UI package.' },
    { group: ['expo-*', '@react-native-firebase/*', '@react-native-async-storage/*'], message: 'Holders reach the device through src/platform ports.' },
  ],
};

// Only the ports ask which platform they run on.
const platformOnlyInPorts = {
  paths: [
    {
      name: 'react-native',
      importNames: ['Platform'],
      message: 'Platform is asked only inside src/platform: give the port the decision.',
    },
  ],
  patterns: [{ group: ['react-native/Libraries/Utilities/Platform*'], message: 'Platform is asked only inside src/platform.' }],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', '.screenshots/*', 'tmp/*', 'web-maps/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // A model's type and its parsing companion share one name (User and User.fromJson).
      '@typescript-eslint/no-redeclare': 'off',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...devServerZones] }],
    },
  },
  {
    // The type checker already checks the members of a namespace import; this rule parses every
    // imported package to do it again and was most of lint's time.
    files: ['**/*.ts', '**/*.tsx'],
    rules: { 'import/namespace': 'off' },
    // Nor is the TypeScript compiler (9 MB of JavaScript, imported by a test) worth parsing for its exports.
    settings: { 'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+typescript[\\\\/]'] },
  },
  {
    files: tests,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/repos/**/*.ts', 'src/repos/**/*.tsx'],
    ignores: ['src/repos/registry.tsx', 'src/repos/focus_changer.ts', ...tests],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', uiPackages] },
  },
  {
    files: ['src/**'],
    ignores: ['src/platform/**', ...tests],
    rules: { 'no-restricted-imports': ['error', platformOnlyInPorts] },
  },
  {
    files: ['dev-server/**', 'scripts/**', 'e2e/**', 'src/repos/debug_log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures take `use` and an empty first argument by design.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
