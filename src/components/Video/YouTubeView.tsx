// The hosted video service's player with the edition's key and the id of a video address.
import { Component } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { EnvContext, type Capabilities } from '@/config/capabilities';
import { getYoutubeId } from '@/lib/youtube';

import { YouTubePlayer } from './youtubePlayer';
import type { YouTubePlayerState } from './youtubePlayer/types';

/**
 * Draws the embedded player for a video address and tells the owner when playback starts. Optional
 * flags reach the player as plain booleans, while the height lives in state so that it can change
 * after the first layout. On Android the player's ready event schedules a small height change, and
 * unmounting clears that timer.
 */
export interface YouTubeViewProps {
  videoUrl?: string;
  play: boolean;
  loop?: boolean;
  fullscreen?: boolean;
  showFullscreenButton?: boolean;
  height?: number;
  onVideoPlayed?: () => void;
}

interface YouTubeViewState {
  height: number;
}

/** Android lays the player out again a moment after it is ready, or it shows no picture. */
export const ANDROID_RELAYOUT_DELAY_MS = 500;

const styles = StyleSheet.create({ player: { alignSelf: 'stretch' } });

export class YouTubeView extends Component<YouTubeViewProps, YouTubeViewState> {
  static override contextType = EnvContext;

  override state: YouTubeViewState = { height: 192 };

  private relayout: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount() {
    // The height prop is read once, at mount; without a number the initial 192 stays.
    if (typeof this.props.height === 'number') this.setState({ height: this.props.height });
  }

  override componentWillUnmount() {
    if (this.relayout) clearTimeout(this.relayout);
  }

  handleReady = () => {
    if (Platform.OS !== 'android') return;
    // Growing by one is what forces the new layout: 192 becomes 193. The updater form adds to the
    // height held when the timer fires, so one set at mount is kept: 300 becomes 301.
    this.relayout = setTimeout(() => this.setState(({ height }) => ({ height: height + 1 })), ANDROID_RELAYOUT_DELAY_MS);
  };

  _handleChangeState = ({ state }: { state: YouTubePlayerState }) => {
    // There is no once-only guard: each 'playing' event calls the owner again.
    if (state === 'playing') this.props.onVideoPlayed?.();
  };

  override render() {
    const { videoUrl, play, loop = false, fullscreen = false, showFullscreenButton = false } = this.props;
    return (
      <YouTubePlayer
        apiKey={(this.context as Capabilities).youtubeKey}
        videoId={getYoutubeId(videoUrl) ?? undefined}
        play={!!play}
        loop={!!loop}
        fullscreen={!!fullscreen}
        showFullscreenButton={!!showFullscreenButton}
        controls={1}
        resumePlayAndroid={false}
        style={[styles.player, { height: this.state.height }]}
        onReady={this.handleReady}
        onChangeState={this._handleChangeState}
      />
    );
  }
}

export default YouTubeView;
