import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Which audio track plays: none, or the one the system chooses. */
export interface AudioTrackChoice {
  type: 'disabled' | 'system';
}

export type PlayerResizeMode = 'cover' | 'contain' | 'stretch';

/** Buffer durations in milliseconds. */
export interface PlayerBufferConfig {
  minBufferMs: number;
  maxBufferMs: number;
  bufferForPlaybackMs: number;
  bufferForPlaybackAfterRebufferMs: number;
}

/** A remote address, or a bundled video. */
export type PlayerSource = { uri: string } | number;

export interface PlayerLoadEvent {
  /** Seconds. */
  duration: number;
}

export interface PlayerProgressEvent {
  /** Seconds from the start. */
  currentTime: number;
}

export interface PlayerErrorEvent {
  message: string;
}

export interface PlayerHandle {
  /** Moves the playhead to that many seconds from the start. */
  seek(seconds: number): void;
}

/** What the app's video pieces ask of the platform's player. */
export interface PlayerProps {
  source: PlayerSource;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  resizeMode?: PlayerResizeMode;
  /** Resize mode of a poster the player draws itself (none of ours does). */
  posterResizeMode?: PlayerResizeMode;
  bufferConfig?: PlayerBufferConfig;
  selectedAudioTrack?: AudioTrackChoice;
  /** iOS: "obey" lets the silent switch silence the video. */
  ignoreSilentSwitch?: 'obey' | 'ignore';
  /** Android: play without taking the audio focus from other apps. */
  disableFocus?: boolean;
  controls?: boolean;
  fullscreen?: boolean;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
  testID?: string;
  /** Loading of the source begins. */
  onLoadStart?: () => void;
  /** The first frame can be shown. */
  onReadyForDisplay?: () => void;
  onLoad?: (event: PlayerLoadEvent) => void;
  onProgress?: (event: PlayerProgressEvent) => void;
  onEnd?: () => void;
  onError?: (event: PlayerErrorEvent) => void;
  /** The browser refused to start the video (sound before the user's first tap): it stays paused until started again. */
  onPlayRefused?: () => void;
  ref?: Ref<PlayerHandle>;
}

export type PlayerComponent = (props: PlayerProps) => ReactElement | null;
