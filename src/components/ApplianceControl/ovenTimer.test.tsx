// The progress of a timed programme on the button's ring and the drawer's countdown: one animation
// from the elapsed time to the total, frozen while paused.
import { act, render, screen } from '@testing-library/react-native';

import { circlePath, Timer } from './applianceRing';
import { OvenTimerText } from './ApplianceStatusDrawer';

const NOW = Date.UTC(2026, 0, 5, 12, 0, 0);
const arcOf = () => screen.getByTestId('applianceArc').props.d as string;
const ringAt = (degrees: number) => circlePath(22, 22, 21, 0, degrees);

// The fake clock drives Date.now() as well as the animation's frames, so the elapsed time and the
// moving value advance together from NOW.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

// 600 s, started 150 s ago with 30 s of them paused: 120 s have run.
const timer = { startTime: NOW - 150_000, pausedDuration: 30_000, durationSeconds: 600 };

// 120 of 600 seconds is a fifth of the ring, 72 degrees; 240 seconds later, 360 of 600 gives 216.
// The extra 100 ms in the last step leaves room for the closing frame.
test('the ring stands at 72 degrees and closes 480 s later', () => {
  render(<Timer timer={timer} />);
  expect(arcOf()).toBe(ringAt(72));
  act(() => jest.advanceTimersByTime(240_000));
  expect(arcOf()).toBe(ringAt(216));
  act(() => jest.advanceTimersByTime(240_100));
  expect(arcOf()).toBe(ringAt(360));
});

// 60 more seconds make 180 of 600, or 108 degrees. At the resume, 330 seconds have passed since
// the start, and 150 of them count as paused, which again leaves 180. Had pausedDuration stayed at
// 30 seconds, the ring would have jumped to 300 seconds, or 180 degrees.
test('pausing freezes the ring; resuming with more paused time goes on from the time that ran', () => {
  const view = render(<Timer timer={timer} />);
  act(() => jest.advanceTimersByTime(60_000));
  expect(arcOf()).toBe(ringAt(108));
  view.rerender(<Timer timer={timer} isPaused />);
  act(() => jest.advanceTimersByTime(120_000));
  expect(arcOf()).toBe(ringAt(108));
  view.rerender(<Timer timer={{ ...timer, pausedDuration: 150_000 }} />);
  expect(arcOf()).toBe(ringAt(108));
});

// The elapsed time is not worked out during a pause, so the value keeps its initial 0 although 120
// seconds have run: the countdown reads ten minutes, not eight.
test('a timer first shown while paused holds 0, and the countdown the whole total', () => {
  render(
    <>
      <Timer timer={timer} isPaused />
      <OvenTimerText timer={timer} isPaused />
    </>,
  );
  act(() => jest.advanceTimersByTime(60_000));
  expect(arcOf()).toBe('M 0 0');
  expect(screen.getByTestId('ovenTimerText')).toHaveTextContent('00:10');
});

// 700 seconds less 30 paused is 670, past the total of 600, so the value is clamped to the total.
test('a timer whose total has passed shows the full ring and 00:00 and starts nothing', () => {
  const over = { ...timer, startTime: NOW - 700_000 };
  render(
    <>
      <Timer timer={over} />
      <OvenTimerText timer={over} isPaused={false} />
    </>,
  );
  expect(arcOf()).toBe(ringAt(360));
  expect(screen.getByTestId('ovenTimerText')).toHaveTextContent('00:00');
});

// 480 seconds remain at first, shown as 00:08. After 61 seconds 419 remain, which is 6 minutes 59,
// and the seconds are dropped.
test('the countdown moves with the minutes', () => {
  render(<OvenTimerText timer={timer} isPaused={false} />);
  expect(screen.getByTestId('ovenTimerText')).toHaveTextContent('00:08');
  act(() => jest.advanceTimersByTime(61_000));
  expect(screen.getByTestId('ovenTimerText')).toHaveTextContent('00:06');
});
