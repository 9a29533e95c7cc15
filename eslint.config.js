// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { builtinRules } = require('eslint/use-at-your-own-risk');

const featureWalls = require('./scripts/eslint/featureWalls');

const appCode = ['src/**/*.{ts,tsx}'];
const tests = ['src/**/*.test.{ts,tsx}', 'src/**/__testing__/**'];

// The development pages' own copy of the core rule: a folder's no-restricted-imports zone above
// replaces another's options for the same files, while this one adds to them.
const devPages = { rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') } };
const devFolder = ['@/dev', '@/dev/*', '**/dev', '**/dev/*'];

// The groups that a layer below them may not import, with the reason given.
const layerGroups = {
  api: { group: ['@/api', '@/api/*', '**/api/*'], why: 'the REST layer sits above it' },
  platform: { group: ['@/platform', '@/platform/*', '**/platform/*'], why: 'the host layers sit above it' },
  state: { group: ['@/state', '@/state/*', '**/state/*'], why: 'the store hands over what it reads; a flow that dispatches belongs in src/state' },
  ui: { group: ['@/components', '@/components/*', '@/screens', '@/screens/*', '**/components/*', '**/screens/*'], why: 'it draws nothing: raise a feedback record or give the caller a result to show' },
};
/** The patterns that keep `layer` from importing the named layers above it. */
const above = (layer, names) => names.map((name) => ({ group: layerGroups[name].group, message: `No ${name} in ${layer}: ${layerGroups[name].why}.` }));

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
  // One zone per layer, each naming every layer above it: a later zone of the same rule replaces an
  // earlier one for a file, so no file may fall in two.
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
    // Edition records and build settings are read by everything, so they depend on no service, store or UI.
    files: ['src/config/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: above('src/config', ['api', 'platform', 'state', 'ui']) }] },
  },
  {
    // Host layers and the theme report events and run plain commands; they know no store and no UI.
    files: ['src/platform/**/*.{ts,tsx}', 'src/theme/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: above('src/platform and src/theme', ['state', 'ui']) }] },
  },
  {
    // The REST layer is handed its session; it never reaches into the store or the screens.
    files: ['src/api/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: above('src/api', ['state', 'ui']) }] },
  },
  {
    // Slices, thunks and listener effects draw nothing: what the user is told is a feedback record.
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: above('src/state', ['ui']) }] },
  },
  {
    // Screens and components read the REST layer's types only; its calls run in thunks.
    files: ['src/components/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/api', '@/api/*', '**/api/*'],
              allowTypeImports: true,
              message: 'UI imports no runtime value from src/api: dispatch a thunk, use a selector, or take the pure helper from src/lib.',
            },
          ],
        },
      ],
    },
  },
  {
    // The development pages are the web host's to load, through their index; nothing else imports them
    // but a feature's record, which brings the previews of its own screens in builds that are not production ones.
    files: appCode,
    ignores: ['src/dev/**', 'src/host/**', 'src/features/**'],
    plugins: { 'dev-pages': devPages },
    rules: {
      'dev-pages/no-restricted-imports': [
        'error',
        { patterns: [{ group: devFolder, message: 'Only src/host loads the development pages (src/dev).' }] },
      ],
    },
  },
  {
    files: ['src/host/**/*.{ts,tsx}'],
    plugins: { 'dev-pages': devPages },
    rules: {
      'dev-pages/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/dev/*', '**/dev/*'], message: 'The host loads the development pages through their index, @/dev.' }] },
      ],
    },
  },
  {
    // The route groups' walls, from the one list of features that defines the groups.
    files: appCode,
    ignores: tests,
    plugins: { features: featureWalls },
    rules: { 'features/feature-walls': 'error' },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules and mocks.
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
