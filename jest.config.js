// Units and components run under jest-expo; the development back end and the scripts run in plain Node.
const esModules = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@unimodules/.*',
  'unimodules',
  'native-base',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'reselect',
  'redux',
  'redux-persist',
  '@shopify/flash-list',
  'content-disposition',
  // query-string and its helpers ship ES modules only
  'query-string',
  '@noble/hashes',
  'decode-uri-component',
  'split-on-first',
  'filter-obj',
  // fastify's inject reads cookies with it
  'cookie',
  // the HTML text's parser and its helpers ship ES modules only
  'htmlparser2',
  'entities',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
].join('|');

// The preset's Babel transform, with import() turned into a require (see jest/dynamicImport.js), for
// the platform whose Platform.OS the transform inlines.
const [babelJest, babelOptions] = require('jest-expo/jest-preset').transform['\\.[jt]sx?$'];
const appTransform = (platform) => ({
  '\\.[jt]sx?$': [
    babelJest,
    { ...babelOptions, caller: { ...babelOptions.caller, platform }, plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImport')] },
  ],
});

const shared = {
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
};

module.exports = {
  // A test's first feature loads the modules that the app fetches with its route group: on a clean
  // checkout, with nothing transformed yet, that alone can outlast the default 5 s.
  testTimeout: 30_000,
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      transform: appTransform('ios'),
      roots: ['<rootDir>/src', '<rootDir>/settings'],
      setupFiles: ['<rootDir>/jest/setup.ts'],
    },
    {
      // The platform modules again as the Android bundler resolves them (".android" files first), so
      // that a platform file that resolves to itself or to the wrong sibling fails there. The browser's
      // files have their tests in the project above.
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      transform: appTransform('android'),
      roots: ['<rootDir>/src/platform'],
      testMatch: ['**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.(web|ios)\\.test\\.[jt]sx?$'],
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup.android.ts'],
    },
    {
      ...shared,
      displayName: 'devserver',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      roots: ['<rootDir>/devserver', '<rootDir>/scripts'],
      // Only files named as tests: a script such as the test command itself is no test.
      testMatch: ['**/*.test.{ts,tsx}'],
    },
  ],
};
