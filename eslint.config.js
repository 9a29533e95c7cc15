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
// The bundler's tree shaking loses the names of a destructuring export passed on by `export *`.
const destructuredExport = {
  selector: 'ExportNamedDeclaration > VariableDeclaration > VariableDeclarator > :matches(ObjectPattern, ArrayPattern)',
  message: 'Export each name on its own (export const name = record.name): tree shaking drops destructured exports.',
};

// The REST layer's values stay out of the UI; its types may be read.
const apiTypesOnly = {
  group: ['@/api', '@/api/*', '**/api/*'],
  allowTypeImports: true,
  message: 'UI imports no runtime value from src/api: dispatch a thunk, use a selector, or take the pure helper from src/lib.',
};

// The start of the app (src/host starts src/App.tsx, which draws src/root), with a copy of the core
// rule of its own, so that its zones add to the layers' zones instead of replacing them.
const topLayers = { rules: { 'no-restricted-imports': builtinRules.get('no-restricted-imports') } };
// Through the alias or a relative climb out of a layer's folder, the names in their case.
const startOfApp = '^(@/|(\\.\\./)+)((root|host)(/.*)?|App(\\.tsx)?)$';
const hostButItsContract = '^(@/|\\./|(\\.\\./)+)host(/(?!types$).*)?$';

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
      'no-restricted-syntax': ['error', destructuredExport],
    },
  },
  {
    // A flow's state belongs to the store that runs it (a request id in the slice, or the store's flow
    // record, src/state/flows.ts): a module variable would be shared by every store in the process.
    files: ['src/state/**/*.{ts,tsx}'],
    ignores: [
      ...tests,
      // These move to per-store state with their features' own work.
      'src/state/grocery/offlineActions.ts',
      'src/state/grocery/checkOffQueue.ts',
      'src/state/lazySlices.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        destructuredExport,
        {
          selector: ':matches(Program, Program > ExportNamedDeclaration) > VariableDeclaration[kind=/^(let|var)$/]',
          message: 'No module-level let or var in src/state: keep flow state per store (a request id in the slice, or flowState() of src/state/flows.ts).',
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
    // Host layers and the theme report events and run plain commands; they know no REST layer, no
    // store and no UI (what they need of those, the store hands over, as analytics' setContext).
    files: ['src/platform/**/*.{ts,tsx}', 'src/theme/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-imports': ['error', { patterns: above('src/platform and src/theme', ['api', 'state', 'ui']) }] },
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
    // Screens read the REST layer's types only; its calls run in thunks.
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [apiTypesOnly] }] },
  },
  {
    // Components are drawn by screens and know none: a route, a route group or a route's screen is
    // handed to them (a prop, a context slot filled by the screen).
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: tests,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            apiTypesOnly,
            {
              group: ['@/screens', '@/screens/*', '**/screens/*'],
              message: 'No src/screens in src/components: the screen hands the component what it needs (a prop or a slot it fills).',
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
    // The entry starts the host, the host the root component (src/App.tsx), which draws src/root:
    // no layer below imports them, so that nothing of the app depends on how it is started.
    files: appCode,
    ignores: ['src/root/**', 'src/App.tsx', 'src/host/**'],
    plugins: { 'app-top': topLayers },
    rules: {
      'app-top/no-restricted-imports': [
        'error',
        { patterns: [{ regex: startOfApp, caseSensitive: true, message: 'No layer imports src/root, src/App.tsx or src/host: they start the app and sit above everything.' }] },
      ],
    },
  },
  {
    // The root component and its tree take the host's contract (host/types), never the host that starts them.
    files: ['src/root/**/*.{ts,tsx}', 'src/App.tsx'],
    plugins: { 'app-top': topLayers },
    rules: {
      'app-top/no-restricted-imports': [
        'error',
        { patterns: [{ regex: hostButItsContract, caseSensitive: true, message: 'The root takes the host contract from @/host/types only: the host loads the root, not the other way.' }] },
      ],
    },
  },
  {
    // Tests load modules afresh with require inside jest.isolateModules and mocks.
    files: ['**/*.test.{ts,tsx}', 'jest/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
