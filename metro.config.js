// The bundler's settings: Expo's defaults, the build's edition as a constant that the bundler inlines,
// and no animation runtime in the browser.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The app picks the records of its edition by this constant, so that a build holds its own edition's
// themes, overlays and capabilities only; it follows the build setting that the app config reads.
const edition = process.env.APP_EDITION || 'quenby';
if (process.env.EXPO_PUBLIC_APP_EDITION && process.env.EXPO_PUBLIC_APP_EDITION !== edition) {
  throw new Error(`EXPO_PUBLIC_APP_EDITION (${process.env.EXPO_PUBLIC_APP_EDITION}) and APP_EDITION (${edition}) name different editions`);
}
process.env.EXPO_PUBLIC_APP_EDITION = edition;

// The appliance brands' sign-in settings, inlined into the brand screens' chunk alone (the app's build
// settings would put them into the first script).
require('tsx/cjs/api').register();
process.env.EXPO_PUBLIC_BRAND_SETTINGS = JSON.stringify(require('./settings/brands').readBrandBuildSettings(process.env));

// Phones keep React Native's own fetch, on the host's networking module, in place of Expo's: the REST
// client's multipart uploads name a picked file by its local address, which only the former reads.
process.env.EXPO_PUBLIC_USE_RN_FETCH ||= '1';

// The web target draws no worklet-driven animation: these packages resolve to nothing there. Phones keep them.
const NOT_ON_WEB = ['react-native-reanimated', 'react-native-worklets'];

// The navigation packages use a handful of the `color` package's operations (some 20 KB with its
// parsers and name tables); in the browser they get our small form of those, on React Native's parser.
const COLOR_STAND_IN = path.join(__dirname, 'src', 'lib', 'cssColor.ts');
// It parses with the copy of the parser that react-native-web brings, so the bundle holds one.
const INSIDE_REACT_NATIVE_WEB = path.join(path.dirname(require.resolve('react-native-web/package.json')), 'dist', 'index.js');

// The stack navigator reads InteractionManager off a namespace import of 'react-native', which keeps
// all of react-native-web (lists, pickers, switches…) in the first script; the browser gets a named import.
const STACK_INTERACTIONS = path.join(__dirname, 'scripts', 'metro', 'stackInteractionManager.js');
const insideStack = (file) => /[\\/]node_modules[\\/]@react-navigation[\\/]stack[\\/]/.test(file);

// Animated's object names a SectionList and a FlatList that no screen draws, which kept the list code
// in the first script; in the browser each loads on its first draw.
const ANIMATED_LISTS = {
  './components/AnimatedSectionList': path.join(__dirname, 'scripts', 'metro', 'animatedSectionList.js'),
  './components/AnimatedFlatList': path.join(__dirname, 'scripts', 'metro', 'animatedFlatList.js'),
};
const ANIMATED = path.join(path.dirname(INSIDE_REACT_NATIVE_WEB), 'vendor', 'react-native', 'Animated', 'Animated.js');

const config = getDefaultConfig(__dirname);

// Benchmark builds (BENCH_PROFILER=1) take React's profiling renderer, so that the app's Profiler
// reports render times in a production bundle; the app reads the setting, inlined, to place it.
const BENCH_PROFILER = process.env.BENCH_PROFILER === '1';
process.env.EXPO_PUBLIC_BENCH_PROFILER = BENCH_PROFILER ? '1' : '';

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (BENCH_PROFILER && platform === 'web' && moduleName === 'react-dom/client') {
    return context.resolveRequest(context, 'react-dom/profiling', platform);
  }
  if (platform === 'web' && NOT_ON_WEB.some((name) => moduleName === name || moduleName.startsWith(`${name}/`))) {
    return { type: 'empty' };
  }
  if (platform === 'web' && moduleName === 'color') {
    return { type: 'sourceFile', filePath: COLOR_STAND_IN };
  }
  if (platform === 'web' && moduleName === '@react-native/normalize-colors' && context.originModulePath === COLOR_STAND_IN) {
    return context.resolveRequest({ ...context, originModulePath: INSIDE_REACT_NATIVE_WEB }, moduleName, platform);
  }
  if (platform === 'web' && moduleName === '../InteractionManager' && insideStack(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_INTERACTIONS };
  }
  if (platform === 'web' && Object.hasOwn(ANIMATED_LISTS, moduleName) && context.originModulePath === ANIMATED) {
    return { type: 'sourceFile', filePath: ANIMATED_LISTS[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
