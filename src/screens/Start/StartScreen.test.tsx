/*
 * Renders the start screen and waits until exactly one 'app:first-screen' mark stands on Node's
 * performance timeline, which replaces the global one for the test; mocks and marks are cleared
 * afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { performance as pageLikePerformance } from 'node:perf_hooks';

import StartScreen from './StartScreen';

afterEach(() => {
  jest.restoreAllMocks();
  pageLikePerformance.clearMarks();
});

test('the drawn start screen marks the first screen on the timeline', async () => {
  jest.replaceProperty(globalThis, 'performance', pageLikePerformance as unknown as Performance);
  render(<StartScreen />);
  expect(await screen.findByRole('header')).toBeTruthy();
  await waitFor(() => expect(pageLikePerformance.getEntriesByName('app:first-screen', 'mark')).toHaveLength(1));
});
