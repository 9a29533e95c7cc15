/*
 * Drives the card cover against a fake player and checks three things: what is on screen, which
 * props the player got and which callbacks fired. A test renders through setup, changes the focus
 * with update, then raises player events such as load, progress or end on the fake inside act, so
 * the state changes are committed before the assertions. Focus is usually given in a later update
 * because the card reacts to focus changes in componentDidUpdate, which does not run for the first
 * render. The fake's records are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import CoverWithVideo, { defaultVideoProps, type CoverWithVideoProps } from './CoverWithVideo';
import { fakePlayer } from './player/fake';

// Jest hoists this call above the imports, so the factory has to require the fake itself instead
// of using an imported binding.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const VIDEO = 'https://cdn.example.com/pie.mp4';
const IMAGE = 'https://cdn.example.com/pie.jpg';

/**
 * The cover's style is an array of its layer and the caller's style, hence the flatten. The player
 * lies at 2, so 3 means the cover hides the video and 1 means the video hides the cover.
 */
const coverLayer = () => StyleSheet.flatten(screen.getByTestId('recipe card cover').props.style).zIndex;
/**
 * Counts players mounted now and drops back to 0 on unmount, unlike createdCount, which keeps
 * counting across remounts.
 */
const playerCount = () => fakePlayer.instances.length;
const spinnerShown = () => screen.queryByTestId('coverLoading') !== null;
const playButtonShown = () => screen.queryByTestId('videoPlayButton') !== null;

/**
 * Renders an unfocused card with a video and an image address. The given props are spread after
 * the callbacks and addresses, so a test can replace either.
 */
function setup(props: Partial<CoverWithVideoProps> = {}) {
  const callbacks = {
    onLoadingChange: jest.fn(),
    onPlayStateChange: jest.fn(),
    onPressStartPlay: jest.fn(),
    onLoad: jest.fn(),
    onProgress: jest.fn(),
    onEnd: jest.fn(),
  };
  const ref = createRef<CoverWithVideo>();
  const element = (next: Partial<CoverWithVideoProps>) => (
    <CoverWithVideo ref={ref} videoUrl={VIDEO} imageUrl={IMAGE} {...callbacks} {...props} {...next} />
  );
  const view = render(element({}));
  // Builds on the props given to setup, not on the previous update: whatever an earlier update
  // passed is gone unless it is passed again. The ref and callbacks stay the same, so calls add up
  // over the whole test.
  const update = (next: Partial<CoverWithVideoProps>) => view.rerender(element(next));
  return { callbacks, ref, update };
}

// Without the reset, createdCount and the instances of an earlier test would leak into assertions
// such as createdCount being 1.
beforeEach(() => {
  jest.useFakeTimers();
  fakePlayer.reset();
});
afterEach(() => jest.useRealTimers());

describe('a still cover', () => {
  // In all three cases canShowVideo is false, so componentDidUpdate skips applyFocus. The state
  // stays as constructed, which is why neither change callback fires even with autoPlay on.
  test.each([
    ['video is not supported', { supportsVideo: false }],
    ['there is no address', { videoUrl: '' }],
    ['the address is missing', { videoUrl: null }],
  ])('when %s: no play button, no player, and focus changes do nothing', (_case, props) => {
    const { callbacks, update } = setup({ ...props, autoPlay: true });
    update({ isFocused: true });
    update({ isFocused: false });
    expect(playerCount()).toBe(0);
    expect(fakePlayer.createdCount).toBe(0);
    expect(playButtonShown()).toBe(false);
    expect(spinnerShown()).toBe(false);
    expect(callbacks.onLoadingChange).not.toHaveBeenCalled();
    expect(callbacks.onPlayStateChange).not.toHaveBeenCalled();
  });
});

describe('auto-play', () => {
  // Walks the full path: focus sets mountVideo and isLoading, load clears isLoading, and
  // readyForDisplay clears isShowImage. The cover's layer therefore goes 3, 3, 1 while the spinner
  // has already gone at the middle step.
  test('focus mounts a playing, muted player with the default settings; the cover goes under at the first frame', () => {
    const { callbacks, update } = setup({ autoPlay: true });
    expect(playerCount()).toBe(0);
    expect(playButtonShown()).toBe(false);
    expect(coverLayer()).toBe(3);

    update({ isFocused: true });
    const player = fakePlayer.last();
    expect(player.props).toMatchObject({
      ...defaultVideoProps,
      source: { uri: VIDEO },
      paused: false,
      muted: true,
      repeat: false,
      disableFocus: true,
      selectedAudioTrack: defaultVideoProps.selectedAudioTrack,
    });
    expect(spinnerShown()).toBe(true);
    expect(callbacks.onLoadingChange).toHaveBeenLastCalledWith(true);

    act(() => player.loadStart());
    // Kept apart from loadStart, which sets isReady to false; load then sets it to true and ends
    // the loading.
    act(() => player.load(12));
    expect(spinnerShown()).toBe(false);
    expect(callbacks.onLoadingChange).toHaveBeenLastCalledWith(false);
    expect(callbacks.onLoad).toHaveBeenCalledWith({ duration: 12 });
    // Loaded is not shown yet: the cover stays above until a frame can be drawn.
    expect(coverLayer()).toBe(3);

    act(() => player.readyForDisplay());
    expect(coverLayer()).toBe(1);
    act(() => player.progress(1.5));
    expect(callbacks.onProgress).toHaveBeenCalledWith({ currentTime: 1.5 });
  });

  // Progress proves that frames are being played, so handleProgress lowers the cover by itself.
  // The event is still passed on to the caller once.
  test('the first progress also uncovers the video, when the frame event never came', () => {
    const { callbacks, update } = setup({ autoPlay: true });
    update({ isFocused: true });
    act(() => fakePlayer.last().load());
    expect(coverLayer()).toBe(3);
    act(() => fakePlayer.last().progress(0.25));
    expect(coverLayer()).toBe(1);
    expect(callbacks.onProgress).toHaveBeenCalledTimes(1);
  });

  // Without isPreMount the blur sets mountVideo to false, which unmounts the player. The paused
  // state goes from false to true in the same step, and that change is what onPlayStateChange
  // reports. The play button stays hidden because the card auto-plays.
  test('losing the focus removes the player and brings the cover back; pausing is reported', () => {
    const { callbacks, update } = setup({ autoPlay: true });
    update({ isFocused: true });
    act(() => fakePlayer.last().readyForDisplay());
    update({ isFocused: false });
    expect(playerCount()).toBe(0);
    expect(coverLayer()).toBe(3);
    expect(spinnerShown()).toBe(false);
    expect(playButtonShown()).toBe(false);
    expect(callbacks.onPlayStateChange).toHaveBeenLastCalledWith(true);
  });

  // On blur isReady is kept only with isPreMount. When the focus returns, isLoading becomes
  // !isReady, here false, so no spinner shows and no loading change is reported.
  test('with isPreMount the player and its loaded state survive the focus: no spinner when it comes back', () => {
    const { callbacks, update } = setup({ autoPlay: true, isPreMount: true });
    // Pre-mounted players exist before the first focus, paused only by the focus rules.
    expect(playerCount()).toBe(1);
    update({ isFocused: true });
    act(() => fakePlayer.last().load());
    update({ isFocused: false });
    expect(fakePlayer.last().props.paused).toBe(true);
    // The first focus and load already reported true and then false; clearing them leaves just the
    // calls made by the second focus.
    callbacks.onLoadingChange.mockClear();

    update({ isFocused: true });
    expect(fakePlayer.createdCount).toBe(1);
    expect(fakePlayer.last().props.paused).toBe(false);
    expect(spinnerShown()).toBe(false);
    expect(callbacks.onLoadingChange).not.toHaveBeenCalled();
  });

  // The blur resets isReady along with unmounting the player, so the second focus creates player
  // number 2 and starts with isLoading true.
  test('without isPreMount the player loads afresh after the focus comes back', () => {
    const { update } = setup({ autoPlay: true });
    update({ isFocused: true });
    act(() => fakePlayer.last().load());
    update({ isFocused: false });
    update({ isFocused: true });
    expect(fakePlayer.createdCount).toBe(2);
    expect(spinnerShown()).toBe(true);
  });
});

describe('play button', () => {
  // The button is drawn because the card has no auto-play, but handlePressPlay returns early
  // without the focus, before any state change or callback.
  test('on a card without the focus a press does nothing and calls nothing', () => {
    const { callbacks } = setup();
    expect(playButtonShown()).toBe(true);
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expect(playerCount()).toBe(0);
    expect(callbacks.onPressStartPlay).not.toHaveBeenCalled();
    expect(callbacks.onLoadingChange).not.toHaveBeenCalled();
  });

  // The press, not the focus, sets mountVideo here. onPressStartPlay runs after that state is
  // committed, so the player is already mounted when the screen hears of it.
  test('on the focused card a press mounts a playing player, hides the button and tells the screen', () => {
    const { callbacks, update } = setup();
    update({ isFocused: true });
    // Focus alone does not start a card without auto-play.
    expect(playerCount()).toBe(0);
    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expect(playerCount()).toBe(1);
    expect(fakePlayer.last().props.paused).toBe(false);
    expect(playButtonShown()).toBe(false);
    expect(spinnerShown()).toBe(true);
    expect(callbacks.onPressStartPlay).toHaveBeenCalledTimes(1);
  });

  // Render mounts the player from isPreload and isFocused together, with mountVideo still false.
  // The focus then sets paused from its initial false to true, which is reported as a change.
  test('isPreload mounts the player paused while focused, with the cover kept over it', () => {
    const { callbacks, update } = setup({ isPreload: true });
    update({ isFocused: true });
    expect(fakePlayer.last().props.paused).toBe(true);
    expect(callbacks.onPlayStateChange).toHaveBeenLastCalledWith(true);
    // A paused player's first frame does not uncover it.
    act(() => fakePlayer.last().readyForDisplay());
    expect(coverLayer()).toBe(3);
  });
});

describe('a start the browser refuses', () => {
  // A refusal keeps the player mounted, so the later press resumes the same player by setting
  // paused to false.
  test('leaves the focused card paused under its cover with the play button, and a press starts it', () => {
    const { callbacks, update } = setup({ autoPlay: true });
    update({ isFocused: true });
    act(() => fakePlayer.last().refusePlay());
    expect(fakePlayer.last().props.paused).toBe(true);
    expect(spinnerShown()).toBe(false);
    expect(playButtonShown()).toBe(true);
    expect(callbacks.onPlayStateChange).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expect(fakePlayer.last().props.paused).toBe(false);
    expect(playButtonShown()).toBe(false);
  });
});

describe('end of the video', () => {
  // The seek to 0 runs once the paused state is committed, so a later press on the play button
  // starts from the beginning.
  test('without repeat the cover and play button come back, paused at the start', () => {
    const { callbacks, update } = setup({ autoPlay: true });
    update({ isFocused: true });
    const player = fakePlayer.last();
    act(() => player.readyForDisplay());
    act(() => player.end());
    expect(coverLayer()).toBe(3);
    expect(playButtonShown()).toBe(true);
    expect(player.props.paused).toBe(true);
    expect(player.seeks).toEqual([0]);
    expect(callbacks.onEnd).toHaveBeenCalledTimes(1);
  });

  // With repeat, handleEnd changes no state and does not seek: the cover stays at 1 and the player
  // keeps running.
  test('with repeat only the end is reported', () => {
    const { callbacks, update } = setup({ autoPlay: true, repeat: true });
    update({ isFocused: true });
    const player = fakePlayer.last();
    act(() => player.readyForDisplay());
    act(() => player.end());
    expect(coverLayer()).toBe(1);
    expect(playButtonShown()).toBe(false);
    expect(player.props.paused).toBe(false);
    expect(player.seeks).toEqual([]);
    expect(callbacks.onEnd).toHaveBeenCalledTimes(1);
  });
});

// These methods set state from outside any React event, hence act around each call. stopVideo
// differs from pauseVideo(true) by also bringing back the play button. The seek works on a paused
// player too, and the list holds just 4 because the video never reached its end.
test('screens pause, stop and seek the card through its reference', () => {
  const { callbacks, ref, update } = setup({ autoPlay: true });
  update({ isFocused: true });
  const player = fakePlayer.last();
  act(() => ref.current?.pauseVideo(true));
  expect(player.props.paused).toBe(true);
  expect(callbacks.onPlayStateChange).toHaveBeenLastCalledWith(true);
  act(() => ref.current?.pauseVideo(false));
  expect(player.props.paused).toBe(false);
  act(() => ref.current?.stopVideo());
  expect(player.props.paused).toBe(true);
  expect(playButtonShown()).toBe(true);
  act(() => ref.current?.seek(4));
  expect(player.seeks).toEqual([4]);
});
