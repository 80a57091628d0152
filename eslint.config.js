// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', '.expo/*', 'android/*', 'ios/*', 'test-results/*', 'playwright-report/*', '.screenshots/*', 'tmp/*'],
  },
  {
    rules: {
      'no-console': 'error',
      // A model's type and its parsing companion share one name (User and User.fromJson).
      '@typescript-eslint/no-redeclare': 'off',
    },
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
