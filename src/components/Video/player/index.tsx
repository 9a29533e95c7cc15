// The platform player (expo-video; an HTML video element in the browser) behind the small contract
// of the app's video pieces.
import { useVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/lib/logger';

import { startPlayback } from './startPlayback';
import type { PlayerBufferConfig, PlayerComponent, PlayerProps, PlayerResizeMode, PlayerSource } from './types';

const PROGRESS_INTERVAL_SECONDS = 0.25;

function videoSource(source: PlayerSource): VideoSource {
  return typeof source === 'number' ? source : { uri: source.uri };
}

function contentFit(mode: PlayerResizeMode) {
  return mode === 'stretch' ? 'fill' : mode;
}

function applyBuffer(player: VideoPlayer, config: PlayerBufferConfig | undefined) {
  if (!config) return;
  try {
    player.bufferOptions = {
      preferredForwardBufferDuration: config.maxBufferMs / 1000,
      minBufferForPlayback: config.bufferForPlaybackMs / 1000,
    };
  } catch {
    // Players that cannot be tuned play with their own buffers.
  }
}

// The player is a shared native object: its settings are written, not rendered.
function setSound(player: VideoPlayer, muted: boolean, disableFocus: boolean) {
  player.muted = muted;
  try {
    // Muted or asked to, the video mixes with other apps' sound instead of taking the audio focus.
    player.audioMixingMode = muted || disableFocus ? 'mixWithOthers' : 'auto';
  } catch {
    // Not every platform lets it be set; the default then stands.
  }
}

function setLoop(player: VideoPlayer, repeat: boolean) {
  player.loop = repeat;
}

function seekTo(player: VideoPlayer, seconds: number) {
  player.currentTime = seconds;
}

export const Player: PlayerComponent = function Player({
  source,
  paused = false,
  muted = true,
  repeat = false,
  resizeMode = 'cover',
  bufferConfig,
  // A muted player plays no sound whichever track is chosen; unmuted ones play the system's track.
  selectedAudioTrack: _audioTrack,
  disableFocus = muted,
  controls = false,
  fullscreen = false,
  style,
  accessible,
  testID,
  onLoadStart,
  onReadyForDisplay,
  onLoad,
  onProgress,
  onEnd,
  onError,
  onPlayRefused,
  ref,
}: PlayerProps) {
  // The player's listeners stay for its lifetime and call the latest callbacks.
  const handlers = useRef({ onLoadStart, onReadyForDisplay, onLoad, onProgress, onEnd, onError, onPlayRefused });
  useLayoutEffect(() => {
    handlers.current = { onLoadStart, onReadyForDisplay, onLoad, onProgress, onEnd, onError, onPlayRefused };
  });

  const uri = typeof source === 'number' ? source : source.uri;
  const player = useVideoPlayer(videoSource(source), (created) => {
    created.muted = muted;
    created.loop = repeat;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_SECONDS;
    applyBuffer(created, bufferConfig);
  });

  // The view reports the first frame only when it heard the load start; a view mounted after the
  // player began loading (as when the player's code arrives late) hears none: ready to play counts too.
  const frameShown = useRef(false);
  const reportFirstFrame = useRef(() => {
    if (frameShown.current) return;
    frameShown.current = true;
    handlers.current.onReadyForDisplay?.();
  });

  useEffect(() => {
    let loaded = false;
    frameShown.current = false;
    handlers.current.onLoadStart?.();
    const subscriptions = [
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay' && !loaded) {
          loaded = true;
          handlers.current.onLoad?.({ duration: player.duration });
          reportFirstFrame.current();
        } else if (status === 'error') {
          logger.warn('video: the player failed', error?.message);
          handlers.current.onError?.({ message: error?.message ?? 'The video could not be played.' });
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => handlers.current.onProgress?.({ currentTime })),
      player.addListener('playToEnd', () => handlers.current.onEnd?.()),
    ];
    // A player that became ready before these listeners were in tells no one.
    if (player.status === 'readyToPlay') {
      loaded = true;
      handlers.current.onLoad?.({ duration: player.duration });
      reportFirstFrame.current();
    }
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player, uri]);

  useEffect(() => setSound(player, muted, disableFocus), [player, muted, disableFocus]);
  useEffect(() => setLoop(player, repeat), [player, repeat]);
  const view = useRef<VideoView>(null);
  useEffect(() => {
    if (paused) player.pause();
    else startPlayback(player, view.current, () => handlers.current.onPlayRefused?.());
  }, [player, paused]);

  useImperativeHandle(ref, () => ({ seek: (seconds: number) => seekTo(player, seconds) }), [player]);

  useEffect(() => {
    if (!fullscreen) return;
    view.current?.enterFullscreen().catch((error: unknown) => {
      logger.warn('video: full screen refused', error instanceof Error ? error.message : error);
    });
  }, [fullscreen]);

  // The box takes the caller's style; the picture fills it (a browser's video element would keep its
  // own size between the box's edges).
  return (
    <View style={style} accessible={accessible} testID={testID}>
      <VideoView
        ref={view}
        player={player}
        style={styles.picture}
        contentFit={contentFit(resizeMode)}
        nativeControls={controls}
        allowsPictureInPicture={false}
        playsInline
        onFirstFrameRender={() => reportFirstFrame.current()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});

export default Player;
