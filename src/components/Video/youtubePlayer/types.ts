import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { VIDEO_PLAYER_ORIGIN } from '@/config/buildSettings';

/** The hosted video service's player states, as the service names them. */
export type YouTubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'cued';

export interface YouTubePlayerProps {
  /** The edition's key of the video service. */
  apiKey: string;
  /** The 11-character video id; none gives an empty player. */
  videoId?: string;
  play: boolean;
  loop: boolean;
  fullscreen: boolean;
  showFullscreenButton: boolean;
  /** 1 shows the player's controls. */
  controls: 0 | 1;
  resumePlayAndroid: boolean;
  style?: StyleProp<ViewStyle>;
  onReady?: () => void;
  onChangeState?: (event: { state: YouTubePlayerState }) => void;
}

export type YouTubePlayerComponent = (props: YouTubePlayerProps) => ReactElement;

/** The service's embedded player page for a video; no address without an id. */
export function embedAddress({ videoId, play, loop, fullscreen, showFullscreenButton, controls }: YouTubePlayerProps, origin?: string): string | undefined {
  if (!videoId) return undefined;
  const query = new URLSearchParams({
    autoplay: play ? '1' : '0',
    controls: String(controls),
    fs: showFullscreenButton || fullscreen ? '1' : '0',
    playsinline: fullscreen ? '0' : '1',
    enablejsapi: '1',
    ...(loop ? { loop: '1', playlist: videoId } : {}),
    ...(origin ? { origin } : {}),
  });
  return `${VIDEO_PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The player API's numbered states. */
export const PLAYER_STATES: Readonly<Record<number, YouTubePlayerState>> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};
