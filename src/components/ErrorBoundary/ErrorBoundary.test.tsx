// A render error below the boundary: reported once, the error page with Restart in its place, and
// no way back to the children but the restart. The page with a retry action tries again instead.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorPage } from '@/components/ErrorPage/ErrorPage';
import crashReporter from '@/platform/crashReporter';
import { fakeUpdates } from '@/platform/updates/fake';

import { ErrorBoundary } from './ErrorBoundary';

jest.mock('@/platform/updates', () => require('@/platform/updates/fake'));

function Failing({ fail }: { fail: boolean }) {
  if (fail) throw new Error('drawing failed');
  return <Text>the screen</Text>;
}

let report: jest.SpyInstance;
let quiet: jest.SpyInstance;
beforeEach(() => {
  fakeUpdates.reset();
  report = jest.spyOn(crashReporter, 'report').mockImplementation(() => undefined as never);
  // React logs the caught error; the test reads the report instead.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  report.mockRestore();
  quiet.mockRestore();
});

test('a screen that throws while drawing: reported once with where it happened, the error page, and Restart restarts', () => {
  const { rerender } = render(
    <ErrorBoundary>
      <Failing fail />
    </ErrorBoundary>,
  );
  expect(screen.getByText('Hmmmm, something went wrong.')).toBeTruthy();
  expect(screen.getByText("We've sent the issue to our team.")).toBeTruthy();
  expect(report).toHaveBeenCalledTimes(1);
  expect(report.mock.calls[0][0]).toEqual(expect.objectContaining({ message: 'drawing failed' }));
  expect(report.mock.calls[0][1]).toEqual({ componentStack: expect.stringContaining('ErrorBoundary.test.tsx') });

  // Children that would draw now do not bring the screen back.
  rerender(
    <ErrorBoundary>
      <Failing fail={false} />
    </ErrorBoundary>,
  );
  expect(screen.queryByText('the screen')).toBeNull();

  fireEvent.press(screen.getByText('Restart'));
  expect(fakeUpdates.callsOf('restart')).toHaveLength(1);
});

test('the error page with a retry action reads "Try Again" and retries, without a restart', () => {
  const tryAgain = jest.fn();
  render(<ErrorPage title="No recipes" message="They did not load." tryAgain={tryAgain} />);
  expect(screen.getByText('No recipes')).toBeTruthy();
  fireEvent.press(screen.getByText('Try Again'));
  expect(tryAgain).toHaveBeenCalledTimes(1);
  expect(fakeUpdates.callsOf('restart')).toHaveLength(0);
});
