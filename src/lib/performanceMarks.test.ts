import { performance as pageLikePerformance } from 'node:perf_hooks';

import { markOnce } from './performanceMarks';

afterEach(() => {
  jest.restoreAllMocks();
  pageLikePerformance.clearMarks();
});

test('a moment is marked once on the timeline, however often it is reached', () => {
  jest.replaceProperty(globalThis, 'performance', pageLikePerformance as unknown as Performance);
  markOnce('app:start');
  markOnce('app:start');
  markOnce('app:first-screen');
  // The test runner marks its own moments on the same timeline.
  const appMarks = pageLikePerformance.getEntriesByType('mark').filter((mark) => mark.name.startsWith('app:'));
  expect(appMarks.map((mark) => mark.name)).toEqual(['app:start', 'app:first-screen']);
});

test('a platform without a timeline is left alone', () => {
  jest.replaceProperty(globalThis, 'performance', { now: () => 0 } as unknown as Performance);
  expect(() => markOnce('app:start')).not.toThrow();
});
