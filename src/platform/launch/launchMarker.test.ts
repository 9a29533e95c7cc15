/*
 * Checks that the launch is reported to the host once per loaded module, while taking the splash
 * away repeats on each call. `load` gives every test its own module with the flag unset; the two
 * recording fakes are shared, so they are reset before each test.
 */
import { fakeOVPerformance } from '@/platform/OVPerformance/fake';
import { fakeSplashScreen } from '@/platform/SplashScreen/fake';

type LaunchModule = typeof import('./launchMarker');

// The launch flag lives for the process: each test loads the module afresh, with the shared fakes.
function load(): LaunchModule {
  let loaded!: LaunchModule;
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so it can use the imported fakes, but it has to run before the
    // `require` below.
    jest.doMock('@/platform/OVPerformance', () => ({ __esModule: true, default: fakeOVPerformance.module }));
    jest.doMock('@/platform/SplashScreen', () => ({ __esModule: true, default: fakeSplashScreen.module }));
    loaded = require('./launchMarker');
  });
  return loaded;
}

beforeEach(() => {
  fakeOVPerformance.reset();
  fakeSplashScreen.reset();
});

describe('launch marker', () => {
  test.each([
    [false, true, 'not_logged_in'],
    [true, false, 'logged_in'],
  ])('first call with %p (then %p) reports "%s" once', (first, second, reported) => {
    const { launchMarker } = load();
    launchMarker.appLaunched(first);
    // The first call has set the flag, so this opposite value is dropped.
    launchMarker.appLaunched(second);
    expect(fakeOVPerformance.callsOf('appLaunched')).toEqual([[reported]]);
  });
});

describe('bootstrapComplete', () => {
  test('hides the splash screen and ends the splash log, each time it is called', () => {
    const { bootstrapComplete } = load();
    bootstrapComplete();
    bootstrapComplete();
    expect(fakeSplashScreen.callsOf('hide')).toHaveLength(2);
    expect(fakeOVPerformance.callsOf('endSplashLog')).toHaveLength(2);
  });
});
