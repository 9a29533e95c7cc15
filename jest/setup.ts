// The appliance brands' settings, as the bundler inlines them into a build.
process.env.EXPO_PUBLIC_BRAND_SETTINGS = JSON.stringify(jest.requireActual('../settings/brands').readBrandBuildSettings(process.env));

// The app reads its build settings from the Expo config: give tests the ones a build would have.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { app, ...extra } = jest.requireActual('../settings/extra').readBuildExtra(process.env);
  const constants = { ...actual.default, expoConfig: { ...actual.default.expoConfig, name: app.name, extra } };
  return { __esModule: true, ...actual, default: constants };
});

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view is a native view: tests see it as a host element with the props it was given.
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => require('react').createElement('PlatformWebView', props),
}));

// The animation player is a native view: tests see what it was asked to play.
jest.mock('lottie-react-native', () => ({
  __esModule: true,
  default: ({ source, loop, autoPlay }: { source: unknown; loop?: boolean; autoPlay?: boolean }) =>
    require('react').createElement('LottieView', { source, loop, autoPlay, testID: 'lottiePlayer' }),
}));

// The store's development checks only report a non-serialisable value; in tests it is a failure.
const reportError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const [first] = args;
  if (typeof first === 'string' && first.includes('non-serializable value was detected')) throw new Error(first);
  reportError(...args);
};

// The video player is a native view: every test draws its recording fake, as a feature's screens
// come into the tests that install the feature.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The app's fetch on phones is the host's networking module, which Jest lacks: the REST client
// reaches the development back end through Node's own, which the preset keeps beside it.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (typeof nodeFetch === 'function') globalThis.fetch = nodeFetch;

// The key-value store has no native module under Jest: every test gets the library's own memory mock.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
// Nor has the secure store: every test gets its recording fake (its own test reaches the real one).
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// A run's entries: every test file starts a run of its own; `fakeAppRun.clear()` starts another.
jest.mock('@/platform/appRun', () => require('@/platform/appRun/fake'));
// The mobile ads SDK needs its native side.
jest.mock('@/platform/appOpenAds', () => require('@/platform/appOpenAds/fake'));

// A screen of a route group arrives with its feature's modules, required on first use; on a loaded
// machine that alone can outlast the testing library's 1 s wait, though nothing is wrong. Set when a
// test file takes the library, so that files without it keep their own timers and hooks.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual('@testing-library/react-native');
  library.configure({ asyncUtilTimeout: 10_000 });
  return library;
});
