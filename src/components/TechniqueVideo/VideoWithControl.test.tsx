// The technique video's player controls with fake timers: the bar's hide wait, play and pause, the
// slider's seek, and the end of the video; and the clock text.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakePlayer } from '@/components/Video/player/fake';

import { getMinutesFromSeconds } from './clock';
import { VideoWithControl } from './VideoWithControl';

// Jest hoists this call above the imports, so the component gets the fake player. The factory has
// to `require` the fake itself, because imported names are not yet set when it runs.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));
// The slider is a native control: a plain view that keeps its props, so a test can end a slide.
jest.mock('@react-native-community/slider', () => {
  const { View: Box } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <Box testID="controlSlider" {...props} /> };
});

// Timers are faked before anything is rendered, so the hide wait moves only when a test advances
// the clock.
beforeEach(() => {
  jest.useFakeTimers();
  fakePlayer.reset();
});
afterEach(() => jest.useRealTimers());

/**
 * Autoplay makes the tap area available without pressing play first. The loaded duration of 120
 * seconds is what the End key case relies on.
 */
function renderPlayer() {
  render(<VideoWithControl videoUrl="https://media.example/skill.webm" imageUrl="https://media.example/skill.jpg" autoPlay isFocused />);
  act(() => fakePlayer.last().load(120));
}

/**
 * Looks the bar up anew on each call and gives null when it is absent, so the tests can assert
 * both states.
 */
const bar = () => screen.queryByTestId('controlBar');
/**
 * Throws when there is no tap area, so a test that taps also proves that controls are allowed.
 */
const tap = () => fireEvent.press(screen.getByTestId('videoTapArea'));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('control bar', () => {
  test('a tap shows the bar, which hides 2500 ms later; a tap while shown hides it at once', () => {
    renderPlayer();
    expect(bar()).toBeNull();
    tap();
    expect(bar()).not.toBeNull();
    // One millisecond short of the wait and then the last one pin the limit at exactly 2500 ms.
    wait(2499);
    expect(bar()).not.toBeNull();
    wait(1);
    expect(bar()).toBeNull();
    tap();
    // Past the button's double-tap guard, well inside the wait.
    wait(1000);
    tap();
    expect(bar()).toBeNull();
    // The first tap's timer would have had 1500 ms left. Waiting past that shows that hiding by
    // hand leaves the bar hidden.
    wait(3000);
    expect(bar()).toBeNull();
  });

  test('play or pause at 2000 ms keeps the bar until 4500 ms', () => {
    renderPlayer();
    tap();
    // The press comes 500 ms before the first deadline and moves it to 2000 + 2500 = 4500 ms. The
    // bar still being there at 4499 ms proves that the old timer was cancelled.
    wait(2000);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    expect(fakePlayer.last().props.paused).toBe(true);
    wait(2499);
    expect(bar()).not.toBeNull();
    wait(1);
    expect(bar()).toBeNull();
  });

  test('the end of a slide seeks there and starts the wait anew', () => {
    renderPlayer();
    tap();
    wait(2000);
    act(() => (screen.getByTestId('controlSlider').props as { onSlidingComplete: (value: number) => void }).onSlidingComplete(75));
    expect(fakePlayer.last().seeks).toEqual([75]);
    expect(screen.getByTestId('currentTime')).toHaveTextContent('01:15');
    wait(2499);
    expect(bar()).not.toBeNull();
    wait(1);
    expect(bar()).toBeNull();
  });

  // All cases start from 30 seconds of a 120-second video: the arrows move 5 seconds either way,
  // Home and End go to the limits.
  test.each([
    ['ArrowRight', 35],
    ['ArrowLeft', 25],
    ['Home', 0],
    ['End', 120],
  ])('the %s key seeks to %i seconds', (key, seconds) => {
    renderPlayer();
    act(() => fakePlayer.last().progress(30));
    tap();
    act(() => (screen.getByTestId('controlSlider').props as { onKeyDown: (event: { key: string }) => void }).onKeyDown({ key }));
    expect(fakePlayer.last().seeks).toEqual([seconds]);
  });

  test('a stream without a known duration spans what has played', () => {
    render(<VideoWithControl videoUrl="https://media.example/skill.webm" autoPlay isFocused />);
    // An infinite duration counts as unknown, so the total follows the progress: the larger of 0
    // and 42.
    act(() => fakePlayer.last().load(Number.POSITIVE_INFINITY));
    act(() => fakePlayer.last().progress(42));
    tap();
    expect(screen.getByTestId('totalTime')).toHaveTextContent('00:42');
  });

  test('the end of the video removes the bar and the tap area', () => {
    renderPlayer();
    tap();
    act(() => fakePlayer.last().end());
    expect(bar()).toBeNull();
    expect(screen.queryByTestId('videoTapArea')).toBeNull();
    // Runs past the hide wait to show that no leftover timer brings the controls back after the
    // end.
    wait(3000);
    expect(screen.queryByTestId('videoTapArea')).toBeNull();
  });

  test('without autoplay there is no tap area until play is pressed', () => {
    render(<VideoWithControl videoUrl="https://media.example/skill.webm" isFocused />);
    expect(screen.queryByTestId('videoTapArea')).toBeNull();
  });
});

// Minutes are not wrapped into hours: 3725 is 62 × 60 + 5. Fractions are cut, not rounded, and a
// missing or NaN value reads as zero.
test.each([
  [3725, '62:05'],
  [59.9, '00:59'],
  [undefined, '00:00'],
  [6000, '100:00'],
  [65, '01:05'],
  [Number.NaN, '00:00'],
])('%p seconds read %p', (seconds, text) => {
  expect(getMinutesFromSeconds(seconds)).toBe(text);
});
