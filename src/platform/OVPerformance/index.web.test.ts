import { performance as browserLikePerformance } from 'node:perf_hooks';

import OVPerformance from './index.web';

// The React Native test setup has only `performance.now`; a page has the whole timeline.
beforeEach(() => {
  jest.replaceProperty(globalThis, 'performance', browserLikePerformance as unknown as Performance);
});

// The timeline is the process's: marks left here would show in the next test file of this worker.
afterEach(() => {
  browserLikePerformance.clearMarks();
  jest.restoreAllMocks();
});

test('the launch report becomes a mark of the page timeline, apart from the first screen, which its content marks', () => {
  OVPerformance.appLaunched('not_logged_in');
  const marks = performance.getEntriesByName('app:launched', 'mark') as PerformanceMark[];
  expect(marks).toHaveLength(1);
  expect(performance.getEntriesByName('app:first-screen', 'mark')).toEqual([]);
  expect(marks[0].detail).toEqual({ launchType: 'not_logged_in' });
  expect(() => OVPerformance.endSplashLog()).not.toThrow();
});
