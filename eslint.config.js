// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-production/*', 'test-results/*', 'playwright-report/*', '.expo/*'],
  },
  {
    // A constant record and its union type share one name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules and mocks.
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
