import type { AudioTrackChoice, PlayerBufferConfig, PlayerResizeMode } from './player/types';

/** The audio track of a video: none at all, or the one the system chooses. */
export const AudioTrack = Object.freeze({
  DISABLED: Object.freeze({ type: 'disabled' }) as Readonly<AudioTrackChoice>,
  SYSTEM: Object.freeze({ type: 'system' }) as Readonly<AudioTrackChoice>,
});

export interface DefaultVideoProps {
  resizeMode: PlayerResizeMode;
  posterResizeMode: PlayerResizeMode;
  bufferConfig: PlayerBufferConfig;
  selectedAudioTrack: AudioTrackChoice;
  ignoreSilentSwitch: 'obey' | 'ignore';
}

/** The settings every player of the app starts from: short buffers, no sound track, the silent switch obeyed. */
export const defaultVideoProps: Readonly<DefaultVideoProps> = Object.freeze({
  resizeMode: 'cover',
  posterResizeMode: 'cover',
  bufferConfig: Object.freeze({
    minBufferMs: 2000,
    maxBufferMs: 3000,
    bufferForPlaybackMs: 1000,
    bufferForPlaybackAfterRebufferMs: 1000,
  }),
  selectedAudioTrack: AudioTrack.DISABLED,
  ignoreSilentSwitch: 'obey',
});
