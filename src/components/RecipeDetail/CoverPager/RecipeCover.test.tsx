/*
 * Checks the recipe cover with its trailer and picture pages, and the trailer's progress bar,
 * against a fake video player. Each cover test draws through renderCover, moves the pager with
 * made-up scroll reports, then reads the screen, the props last given to the fake player or the
 * analytics events. Fake timers drive both the late creation of the player and the bar's
 * animation, so time passes just when a test says so. The player fake is reset and the analytics
 * spy made anew before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fakePlayer } from '@/components/Video/player/fake';
import { analytics } from '@/platform/analytics';

import { ProgressBar } from './ProgressBar';
import { RecipeCover, watchAddressOf, type CoverRecipe } from './RecipeCover';

jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

/**
 * One page of the pager: offset 0 is the trailer and offset 375 the picture.
 */
const WIDTH = 375;
/**
 * Has a trailer, a watch address and a sound track, so every control can appear. Tests that need
 * less override a field or pass a smaller recipe.
 */
const TRAILER: CoverRecipe = {
  id: 118,
  coverPicUrl: 'https://cdn.example.com/cover.jpg',
  trailerVideo: 'https://cdn.example.com/trailer.webm',
  videoUrl: 'https://www.youtube.com/watch?v=abcdefghijk',
  playAudioTrackInVideo: true,
};

let sendEvent: jest.SpyInstance;
beforeEach(() => {
  // Has to come before the render, so that the timers started by the cover and the progress bar
  // are the fake ones.
  jest.useFakeTimers();
  fakePlayer.reset();
  // The stub sends nothing and keeps the calls, which swipes() reads.
  sendEvent = jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  sendEvent.mockRestore();
  jest.useRealTimers();
});

/**
 * The given props are spread last, so a test can turn off the isPlayVideo and autoPlay set here.
 */
function renderCover(recipe: CoverRecipe, props: Partial<Parameters<typeof RecipeCover>[0]> = {}) {
  const view = render(<RecipeCover recipe={recipe} windowWidth={WIDTH} isPlayVideo autoPlay {...props} />);
  // The hero creates its player after its first drawing.
  act(() => jest.runOnlyPendingTimers());
  return view;
}

// The list reads the whole scroll report.
const scrollReport = (x: number) => ({
  nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: WIDTH, height: 500 }, contentSize: { width: WIDTH * 2, height: 500 } },
});
/**
 * A scroll report is a finger still moving; settleAt reports the pager at rest. The pause test
 * uses the first alone to look at the middle of a swipe.
 */
const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('coverPager'), scrollReport(x));
const settleAt = (x: number) => fireEvent(screen.getByTestId('coverPager'), 'momentumScrollEnd', scrollReport(x));
/**
 * Other events the cover may send are left out, so the counts are about swipes alone.
 */
const swipes = () => sendEvent.mock.calls.filter(([name]) => name === 'HeroImageSwipe');

describe('RecipeCover', () => {
  test('without a trailer: one picture, no indicator, progress bar, play button or pager', () => {
    renderCover({ id: 101, coverPicUrl: TRAILER.coverPicUrl }, { autoPlay: false, isPlayVideo: false });
    expect(screen.queryByTestId('coverPager')).toBeNull();
    expect(screen.queryByTestId('pageIndicator')).toBeNull();
    expect(screen.queryByTestId('progressBar')).toBeNull();
    expect(screen.queryByTestId('trailerButton')).toBeNull();
    expect(screen.queryByTestId('youTubeButton')).toBeNull();
  });

  test('opening sends no "HeroImageSwipe"; a swipe to the picture and back sends two, and the indicator follows', () => {
    renderCover(TRAILER);
    expect(screen.getByTestId('pageIndicator')).toHaveTextContent('1/2');
    // Taken before any movement, so the two events expected at the end can come from the two
    // swipes alone.
    expect(swipes()).toHaveLength(0);
    scrollTo(WIDTH);
    settleAt(WIDTH);
    expect(screen.getByTestId('pageIndicator')).toHaveTextContent('2/2');
    scrollTo(0);
    settleAt(0);
    expect(screen.getByTestId('pageIndicator')).toHaveTextContent('1/2');
    expect(swipes()).toEqual([
      ['HeroImageSwipe', { id: 118 }],
      ['HeroImageSwipe', { id: 118 }],
    ]);
  });

  test('the picture page pauses the trailer; starting back lets it play before the swipe ends', () => {
    renderCover(TRAILER);
    expect(fakePlayer.last().props.paused).toBe(false);
    scrollTo(WIDTH);
    expect(fakePlayer.last().props.paused).toBe(true);
    // At 355 of 375 the picture still fills nearly the whole width, yet the trailer already plays,
    // with no settle report sent.
    scrollTo(WIDTH - 20);
    expect(fakePlayer.last().props.paused).toBe(false);
  });

  // The button shows in just one row, where the trailer neither starts by itself nor may play;
  // either flag alone hides it.
  test.each([
    [true, false, false],
    [false, false, true],
    [false, true, false],
  ])('autoPlay %s, may play %s: play button %s', (autoPlay, isPlayVideo, shown) => {
    const onPress = jest.fn();
    renderCover(TRAILER, { autoPlay, isPlayVideo, onPressHeroImageVideo: onPress });
    expect(screen.queryByTestId('trailerButton') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('trailerButton'));
      expect(onPress).toHaveBeenCalledWith(TRAILER.trailerVideo);
    }
  });

  // The trailer is silent when the device is muted or the recipe has no sound track. In the last
  // row the device is not muted, but without a track the player is muted all the same and there is
  // no button to change it.
  test.each([
    [true, false, false, true],
    [true, true, true, true],
    [false, false, true, false],
  ])('sound track %s, device muted %s: the trailer is muted %s, mute button %s', (playAudioTrackInVideo, muted, playerMuted, button) => {
    renderCover({ ...TRAILER, playAudioTrackInVideo }, { muted });
    expect(fakePlayer.last().props.muted).toBe(playerMuted);
    expect(screen.queryByTestId('muteButton') !== null).toBe(button);
  });

  test('WATCH hands over the stored address; the page it opens is the video service\'s own for its id', () => {
    const onPress = jest.fn();
    renderCover(TRAILER, { onPressHeroImageVideo: onPress });
    fireEvent.press(screen.getByTestId('youTubeButton'));
    expect(onPress).toHaveBeenCalledWith(TRAILER.videoUrl);
    // Just the video id is taken over: the time and the script text after it do not reach the new
    // address. An address with no such id gives null.
    expect(watchAddressOf('https://youtu.be/abcdefghijk?t=3&x=<script>')).toBe('https://www.youtube.com/watch?v=abcdefghijk');
    expect(watchAddressOf('javascript:alert(1)')).toBeNull();
  });
});

describe('ProgressBar', () => {
  // The fill's style is an array of fixed and animated parts, so it is flattened before the width
  // is read.
  const fillWidth = () => StyleSheet.flatten(screen.getByTestId('progressFill').props.style).width;

  test('a 30-second trailer glides to each reported position over 3000 ms', () => {
    const { rerender } = render(<ProgressBar progress={0} total={30} />);
    expect(fillWidth()).toBe('0%');
    rerender(<ProgressBar progress={3} total={30} />);
    act(() => jest.advanceTimersByTime(1500));
    // The glide lasts 30 * 100 = 3000 ms. Halfway, the value is 1.5 of 30 seconds, or 5%; the
    // loose comparison leaves room for the animation's frame steps.
    expect(parseFloat(String(fillWidth()))).toBeCloseTo(5, 0);
    // Brings the total to 3100 ms, just past the end, where the fill rests at exactly 3 of 30, or
    // 10%.
    act(() => jest.advanceTimersByTime(1600));
    expect(fillWidth()).toBe('10%');
  });

  test('a position below 0.01 jumps at once', () => {
    const { rerender } = render(<ProgressBar progress={15} total={30} />);
    // The animated value starts at the first progress it is given, so a bar mounted at 15 of 30
    // stands at half without gliding there.
    expect(fillWidth()).toBe('50%');
    rerender(<ProgressBar progress={0} total={30} />);
    // No time was advanced since the rerender, so a glide would still show 50% here.
    expect(fillWidth()).toBe('0%');
  });
});
