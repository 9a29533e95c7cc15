import { performance as pageLikePerformance } from 'node:perf_hooks';

import { markOnce } from './performanceMarks';

// The timeline is the process's: another test file of this worker may have left marks on it.
beforeEach(() => pageLikePerformance.clearMarks());
afterEach(() => {
  jest.restoreAllMocks();
  pageLikePerformance.clearMarks();
});

test('a moment is marked once on the timeline, however often it is reached', () => {
  jest.replaceProperty(globalThis, 'performance', pageLikePerformance as unknown as Performance);
  markOnce('app:start');
  markOnce('app:start');
  markOnce('app:first-screen');
  // The test runner marks its own moments on the same timeline. Marks made within one clock tick
  // may come back in either order, so only which ones exist is compared.
  const appMarks = pageLikePerformance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('app:'));
  expect(appMarks.map((mark) => mark.name).sort()).toEqual(['app:first-screen', 'app:start']);
});

test('a platform without a timeline is left alone', () => {
  jest.replaceProperty(globalThis, 'performance', { now: () => 0 } as unknown as Performance);
  expect(() => markOnce('app:start')).not.toThrow();
});
