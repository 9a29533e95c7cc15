/*
 * Checks the poster, spinner, player and buttons of Video against a fake player that records its
 * props and seeks. Tests raise player events on the fake inside act and rerender to play the part
 * of the owner. Two sources of pausing meet here: the owner's paused prop and a refusal kept in
 * the component's state, and the last group covers how they interact. The fake's records are
 * shared, so each test starts with a reset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { fakePlayer } from './player/fake';
import Video, { AudioTrack, type VideoProps } from './Video';
import { defaultVideoProps } from './videoSettings';

// Hoisted by Jest above the imports, so the fake is required inside the factory.
jest.mock('@/components/Video/player', () => require('@/components/Video/player/fake'));

const VIDEO = 'https://cdn.example.com/trailer.mp4';
const POSTER = 'https://cdn.example.com/trailer.jpg';

const posterShown = () => screen.queryByTestId('videoPoster') !== null;
const spinnerShown = () => screen.queryByTestId('videoLoading') !== null;
/**
 * The player's style mixes the caller's, the filling and the shrinking style, so it is flattened
 * before single values are read.
 */
const playerStyle = () => StyleSheet.flatten(screen.getByTestId('videoPlayer').props.style);

beforeEach(() => fakePlayer.reset());

// The ready state starts false and is set by the first frame. It alone removes the poster and the
// 1 by 1 size, while the spinner follows loading.
test('before the first frame the player is shrunk under the poster; from then on it fills the box, poster gone', () => {
  render(<Video videoUrl={VIDEO} imageUrl={POSTER} style={{ width: 300, height: 200 }} />);
  expect(posterShown()).toBe(true);
  expect(spinnerShown()).toBe(true);
  expect(playerStyle()).toMatchObject({ width: 1, height: 1 });

  act(() => fakePlayer.last().readyForDisplay());
  expect(posterShown()).toBe(false);
  expect(spinnerShown()).toBe(false);
  expect(playerStyle()).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  // An explicit width would beat left and right at 0, so the shrinking style has to be gone
  // entirely.
  expect(playerStyle().width).toBeUndefined();

  // Loading again (a new source, a stall) shows the spinner but never the poster again.
  act(() => fakePlayer.last().loadStart());
  // loadStart sets loading but leaves ready true, which is why the spinner returns without the
  // poster.
  expect(spinnerShown()).toBe(true);
  expect(posterShown()).toBe(false);
});

// The spinner and the mute button depend on a video address, not on having a player: with source 7
// and no address the player is mounted, yet both stay away. A video mounted paused keeps its
// poster and shows no spinner, and showLoading off hides the spinner without affecting the mute
// button.
test.each<[string, VideoProps, { player: boolean; poster: boolean; spinner: boolean; mute: boolean }]>([
  ['no address and no source', { imageUrl: POSTER, showMuteButton: true }, { player: false, poster: true, spinner: false, mute: false }],
  ['a source but no address', { source: 7, showMuteButton: true }, { player: true, poster: false, spinner: false, mute: false }],
  ['mounted paused', { videoUrl: VIDEO, imageUrl: POSTER, paused: true }, { player: true, poster: true, spinner: false, mute: false }],
  ['showLoading off', { videoUrl: VIDEO, showLoading: false, showMuteButton: true }, { player: true, poster: false, spinner: false, mute: true }],
])('%s', (_case, props, shown) => {
  render(<Video {...props} />);
  expect(fakePlayer.instances.length > 0).toBe(shown.player);
  expect(posterShown()).toBe(shown.poster);
  expect(spinnerShown()).toBe(shown.spinner);
  expect(screen.queryByTestId('muteButton') !== null).toBe(shown.mute);
});

// With sound on, the track is forced to SYSTEM even though the caller asks for DISABLED, and
// disableFocus follows muted, so it turns false.
test('muted by default with the chosen track off and no audio focus; unmuted it plays the system track and takes the focus', () => {
  const { rerender } = render(<Video videoUrl={VIDEO} />);
  expect(fakePlayer.last().props).toMatchObject({
    ...defaultVideoProps,
    source: { uri: VIDEO },
    muted: true,
    repeat: true,
    paused: false,
    controls: false,
    selectedAudioTrack: AudioTrack.DISABLED,
    disableFocus: true,
  });
  rerender(<Video videoUrl={VIDEO} muted={false} selectedAudioTrack={AudioTrack.DISABLED} />);
  expect(fakePlayer.last().props).toMatchObject({ muted: false, selectedAudioTrack: AudioTrack.SYSTEM, disableFocus: false });
});

// The remaining props are spread after the computed ones. Being muted would give disableFocus
// true, but the caller's false comes later and wins. The bufferConfig object is replaced as a
// whole, so the test spreads the defaults into it to keep the other values.
test('other props reach the player and win over its settings', () => {
  render(<Video videoUrl={VIDEO} disableFocus={false} resizeMode="contain" bufferConfig={{ ...defaultVideoProps.bufferConfig, maxBufferMs: 9000 }} />);
  expect(fakePlayer.last().props.disableFocus).toBe(false);
  expect(fakePlayer.last().props.resizeMode).toBe('contain');
  expect(fakePlayer.last().props.bufferConfig?.maxBufferMs).toBe(9000);
});

// Follows each route between the caller and the player in a single mount.
test('load and progress reach the caller, seek reaches the player, unmounting is announced, mute presses pass on', () => {
  const onLoad = jest.fn();
  const onProgress = jest.fn();
  const onWillUnmount = jest.fn();
  const onPressMute = jest.fn();
  const ref = createRef<Video>();
  const { unmount } = render(
    <Video
      ref={ref}
      videoUrl={VIDEO}
      showMuteButton
      onPressMute={onPressMute}
      onLoad={onLoad}
      onProgress={onProgress}
      onWillUnmount={onWillUnmount}
    />,
  );
  const player = fakePlayer.last();
  act(() => player.load(31));
  expect(onLoad).toHaveBeenCalledWith({ duration: 31 });
  expect(spinnerShown()).toBe(false);
  act(() => player.progress(2));
  expect(onProgress).toHaveBeenCalledWith({ currentTime: 2 });
  // Needs no act because seek goes straight to the player's handle and sets no state in Video.
  ref.current?.seek(5);
  expect(player.seeks).toEqual([5]);
  fireEvent.press(screen.getByTestId('muteButton'));
  expect(onPressMute).toHaveBeenCalledTimes(1);
  unmount();
  expect(onWillUnmount).toHaveBeenCalledTimes(1);
});

// Fullscreen takes just the address and fixes the rest. With no image there is no poster, while
// the spinner shows from the start because loading begins as true.
test('the full-screen video plays at once with sound, its own controls, fitted inside and once', () => {
  render(<Video.Fullscreen videoUrl={VIDEO} />);
  expect(fakePlayer.last().props).toMatchObject({
    paused: false,
    muted: false,
    selectedAudioTrack: AudioTrack.SYSTEM,
    ignoreSilentSwitch: 'ignore',
    repeat: false,
    resizeMode: 'contain',
    controls: true,
  });
  expect(posterShown()).toBe(false);
  expect(spinnerShown()).toBe(true);
});

describe('a start the browser refuses', () => {
  const playShown = () => screen.queryByTestId('videoPlayButton') !== null;

  // The player gets paused when either its owner or a refusal asks for it. No frame was ready
  // before the refusal, so the poster is still up. The press clears the refusal, and with the
  // owner's paused being false the player runs again.
  test('pauses the player under its poster with a play button; a press starts it again', () => {
    const onPlayRefused = jest.fn();
    render(<Video videoUrl={VIDEO} imageUrl={POSTER} muted={false} onPlayRefused={onPlayRefused} />);
    expect(playShown()).toBe(false);
    act(() => fakePlayer.last().refusePlay());
    expect(onPlayRefused).toHaveBeenCalledTimes(1);
    expect(fakePlayer.last().props.paused).toBe(true);
    expect(posterShown()).toBe(true);
    expect(spinnerShown()).toBe(false);
    expect(playShown()).toBe(true);

    fireEvent.press(screen.getByTestId('videoPlayButton'));
    expect(fakePlayer.last().props.paused).toBe(false);
    expect(playShown()).toBe(false);
  });

  // The refusal is cleared on the owner's change from playing to paused. Were it kept, the next
  // paused={false} would still reach the player as paused, since either one is enough.
  test('its owner pausing it clears the refusal, so the owner playing it next tries again', () => {
    const { rerender } = render(<Video videoUrl={VIDEO} muted={false} />);
    act(() => fakePlayer.last().refusePlay());
    rerender(<Video videoUrl={VIDEO} muted={false} paused />);
    expect(playShown()).toBe(false);
    rerender(<Video videoUrl={VIDEO} muted={false} paused={false} />);
    expect(fakePlayer.last().props.paused).toBe(false);
  });

  // The refusal is still recorded and pauses the player; controls just suppresses the extra
  // button, which would otherwise lie over the player's own.
  test('a player with its own controls offers the start itself', () => {
    render(<Video videoUrl={VIDEO} muted={false} controls />);
    act(() => fakePlayer.last().refusePlay());
    expect(playShown()).toBe(false);
  });
});
