// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const appCode = ['src/**/*.{ts,tsx}'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/__testing__/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'test-results/*', 'playwright-report/*', '.expo/*', 'node_modules/.cache/*'],
  },
  {
    // A constant record and its union type share one name.
    rules: { '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: appCode,
    ignores: tests,
    rules: {
      'no-console': 'error',
      // The bundler's tree shaking loses the names of a destructuring export passed on by `export *`.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > :matches(ObjectPattern, ArrayPattern)',
          message: 'Export each name on its own (export const name = record.name): tree shaking drops destructured exports.',
        },
      ],
    },
  },
  {
    // The "@/" alias resolves as TypeScript does, so the import rules follow it.
    files: appCode,
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      // Packages are never part of a cycle of ours: their files are not parsed for it.
      'import/ignore': ['node_modules'],
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The browser's script carries no gesture library and no animation runtime: gestures go through
    // src/components/gestures, whose every piece has a browser sibling.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}', 'src/root/**/*.{ts,tsx}', 'src/App.tsx'],
    ignores: [...tests, 'src/components/gestures/**', 'src/components/Inputs/SecretTapEntrance.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react-native-gesture-handler', 'react-native-gesture-handler/*', 'react-native-reanimated', 'react-native-reanimated/*', 'react-native-worklets', 'react-native-worklets/*'],
              message: 'Use src/components/gestures: the browser build has no gesture library or animation runtime.',
            },
          ],
        },
      ],
    },
  },
  {
    // The REST layer is handed its session; it never reaches into the store or the screens.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/state', '@/state/*', '**/state/*'], message: 'src/api knows no store: the store hands it a session source.' },
            { group: ['@/components/*', '@/screens/*', '**/components/*', '**/screens/*'], message: 'src/api imports no UI.' },
          ],
        },
      ],
    },
  },
  {
    // Pure helpers stand alone: nothing of the app, so any layer may use them.
    files: ['src/lib/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/*', '../*'], message: 'src/lib imports nothing of the app.' }] },
      ],
    },
  },
  {
    // Edition records and build settings are read by everything, so they depend on no service.
    files: ['src/config/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/services/*', '**/services/*'], message: 'src/config depends on no service.' }] },
      ],
    },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules and mocks.
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
