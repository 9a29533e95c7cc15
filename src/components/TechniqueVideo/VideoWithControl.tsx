// The technique video's player: the cover-with-video, a tap area over it once it may play, and the
// control bar that a tap calls up and that hides 2.5 s after the last tap, play, pause or slide.
import { Component, createRef } from 'react';

import CoverWithVideo from '@/components/Video/CoverWithVideo';
import type { PlayerLoadEvent, PlayerProgressEvent } from '@/components/Video/player/types';
import Touchable from '@/components/uiKit/Touchable';
import { Service } from '@/platform/localization';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { ControlBar } from './ControlBar';

export const HIDE_CONTROL_MS = 2500;

/**
 * Turns undefined, NaN, infinite and negative values into 0, so 0 also stands for "unknown" in the
 * code below.
 */
const finiteSeconds = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0);

export interface VideoWithControlProps {
  videoUrl?: string | null;
  imageUrl?: string | null;
  repeat?: boolean;
  isFocused?: boolean;
  autoPlay?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

interface VideoWithControlState {
  /**
   * Gates both the tap area and the bar; `isShowControl` has no visible effect while this is
   * false.
   */
  canShowControl: boolean;
  isShowControl: boolean;
  isLoading: boolean;
  /**
   * Set only from the cover's `onPlayStateChange`, so it follows what the player reports, not what
   * was pressed.
   */
  isPause: boolean;
  currentTime: number;
  totalTime: number;
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000000' },
  fill: { ...StyleSheet.absoluteFillObject },
});

/**
 * Play, pause and seek commands go down through the `cover` ref, and the player's state comes back
 * through callbacks into this state, which feeds the control bar.
 */
export class VideoWithControl extends Component<VideoWithControlProps, VideoWithControlState> {
  private cover = createRef<CoverWithVideo>();
  /**
   * At most one wait is pending; null means none.
   */
  private hideTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(props: VideoWithControlProps) {
    super(props);
    // `autoPlay` is read here and again on loss of focus; a change at other times does not alter
    // `canShowControl`.
    this.state = { canShowControl: Boolean(props.autoPlay), isShowControl: false, isLoading: false, isPause: false, currentTime: 0, totalTime: 0 };
  }

  override componentDidUpdate(prevProps: VideoWithControlProps) {
    // Acts only on the change from focused to unfocused. Without the check of the previous
    // property, the `setState` below would trigger this method again without end.
    if (Boolean(prevProps.isFocused) && !this.props.isFocused) {
      this.clearHide();
      this.setState({ canShowControl: Boolean(this.props.autoPlay), isShowControl: false });
    }
  }

  override componentWillUnmount() {
    // A timer left running would call `setState` on an unmounted component.
    this.clearHide();
  }

  private clearHide() {
    if (this.hideTimer !== null) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }

  /** Starts the wait anew: the bar hides that long after the last action. */
  private startHide() {
    // Without this, an earlier timer would still fire: after a tap at 0 ms and a pause at 2000 ms,
    // the bar would vanish at 2500 ms instead of 4500 ms.
    this.clearHide();
    this.hideTimer = setTimeout(() => {
      this.hideTimer = null;
      this.setState({ isShowControl: false });
    }, HIDE_CONTROL_MS);
  }

  private onTap = () => {
    if (this.state.isShowControl) {
      this.clearHide();
      this.setState({ isShowControl: false });
    } else {
      this.setState({ isShowControl: true });
      this.startHide();
    }
  };

  private onPressPlay = () => {
    // Asks for the opposite of the current state: while playing, `isPause` is false and
    // `pauseVideo(true)` is sent. The button changes once the cover reports back.
    this.cover.current?.pauseVideo(!this.state.isPause);
    this.startHide();
  };

  private onSlidingComplete = (seconds: number) => {
    this.cover.current?.seek(seconds);
    // Moves the clock and slider at once rather than leaving them at the old position until the
    // next progress event.
    this.setState({ currentTime: seconds });
    this.startHide();
  };

  // A stream may report no finite duration (or none at all): the bar then reads 0 until it knows.
  private durationKnown = false;
  private onLoad = (event: PlayerLoadEvent) => {
    // Kept in a field because it is never drawn; `onProgress` reads it to decide whether the total
    // may grow.
    this.durationKnown = finiteSeconds(event.duration) > 0;
    // The declared event type has no `currentTime`, hence the cast; when it is absent the position
    // starts at 0.
    this.setState({ totalTime: finiteSeconds(event.duration), currentTime: finiteSeconds((event as PlayerLoadEvent & { currentTime?: number }).currentTime) });
  };
  // Without a known duration the slider spans what has played so far.
  private onProgress = (event: PlayerProgressEvent) => {
    const currentTime = finiteSeconds(event.currentTime);
    // Uses the updater form because the new total depends on the previous one. With an unknown
    // duration the total never shrinks: after playing to 42 and seeking back to 10 it stays 42.
    this.setState((state) => ({ currentTime, totalTime: this.durationKnown ? state.totalTime : Math.max(state.totalTime, currentTime) }));
  };
  private onEnd = () => {
    // Cancels the wait, since the bar is removed right here. Controls stay away until play is
    // started again, or until focus is lost with `autoPlay` set.
    this.clearHide();
    this.setState({ canShowControl: false, isShowControl: false });
  };
  private onStartPlay = () => this.setState({ canShowControl: true });

  /**
   * Later siblings lie on top: the tap area covers the video, and the bar is drawn after the tap
   * area so that its own controls receive their touches.
   */
  override render() {
    const { videoUrl, imageUrl, repeat = false, isFocused = false, autoPlay = false, style } = this.props;
    const { canShowControl, isShowControl, isLoading, isPause, currentTime, totalTime } = this.state;
    return (
      <ThemedComponents.View style={[styles.box, style]} testID="videoWithControl">
        <CoverWithVideo
          ref={this.cover}
          style={styles.fill}
          videoStyle={styles.fill}
          imageStyle={styles.fill}
          videoUrl={videoUrl}
          imageUrl={imageUrl}
          muted={false}
          disableFocus={isPause}
          repeat={repeat}
          isFocused={isFocused}
          autoPlay={autoPlay}
          largeLoading
          onPressStartPlay={this.onStartPlay}
          onLoad={this.onLoad}
          onProgress={this.onProgress}
          onEnd={this.onEnd}
          onLoadingChange={(loading) => this.setState({ isLoading: loading })}
          onPlayStateChange={(paused) => this.setState({ isPause: paused })}
        />
        {canShowControl ? (
          <Touchable style={styles.fill} onPress={this.onTap} accessibilityRole="button" accessibilityLabel={Service.t(isShowControl ? 'techniqueVideo:hideControls' : 'techniqueVideo:showControls')} testID="videoTapArea" />
        ) : null}
        {canShowControl && isShowControl ? (
          <ControlBar isLoading={isLoading} isPause={isPause} currentTime={currentTime} totalTime={totalTime} onPressPlay={this.onPressPlay} onSlidingComplete={this.onSlidingComplete} />
        ) : null}
      </ThemedComponents.View>
    );
  }
}

export default VideoWithControl;
