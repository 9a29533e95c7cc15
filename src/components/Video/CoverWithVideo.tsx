// A card's cover picture that turns into its muted video while the card has the focus (auto-play) or
// after the user presses play. The player exists only while it may be mounted, so a long list of
// cards holds one or two players at a time.
import { createRef, PureComponent, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { setTestID } from '@/components/TestLabel/setTestID';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image, type ImageSize } from '@/components/uiKit/Image';
import {
  StyleSheet,
  useTheme,
  type ThemedImageStyle,
  type ThemedStyleProp,
  type ThemedViewStyle,
  type ThemeToken,
} from '@/theme/themeService';

import { PlayButtonLayer } from './PlayButtonLayer';
import { Player } from './player/lazyPlayer';
import type { AudioTrackChoice, PlayerHandle, PlayerLoadEvent, PlayerProgressEvent, PlayerProps } from './player/types';
import { defaultVideoProps } from './videoSettings';

/**
 * Passed on so that users of the cover can read the player's default settings from the same
 * module.
 */
export { defaultVideoProps };

export interface CoverWithVideoProps {
  /**
   * Undefined, null and an empty string all leave the card a still picture.
   */
  videoUrl?: string | null;
  imageUrl?: string | null;
  defaultSource?: ThemeToken;
  size?: ImageSize;
  style?: ThemedStyleProp<ThemedViewStyle>;
  videoStyle?: ThemedStyleProp<ThemedViewStyle>;
  imageStyle?: ThemedStyleProp<ThemedImageStyle>;
  muted?: boolean;
  /** Play without taking the phone's audio focus. */
  disableFocus?: boolean;
  /**
   * Off by default; the end of the video then brings back the cover and the play button.
   */
  repeat?: boolean;
  /**
   * Falls back to the track in defaultVideoProps when null or undefined.
   */
  selectedAudioTrack?: AudioTrackChoice;
  /** The card is the one in focus. */
  isFocused?: boolean;
  autoPlay?: boolean;
  /** Keep the player even without the focus. */
  isPreMount?: boolean;
  /** Mount the player paused while focused. */
  isPreload?: boolean;
  /**
   * True when omitted; false keeps the player and the play button away whatever the address is.
   */
  supportsVideo?: boolean;
  largeLoading?: boolean;
  /**
   * Called after an update in which the value changed, not for the value the card is first mounted
   * with.
   */
  onLoadingChange?: (isLoading: boolean) => void;
  /**
   * Receives true for paused and, like onLoadingChange, reports changes rather than the initial
   * state.
   */
  onPlayStateChange?: (paused: boolean) => void;
  /**
   * Called for a press on the focused card, once the player is mounted; auto-play does not call
   * it.
   */
  onPressStartPlay?: () => void;
  onLoad?: (event: PlayerLoadEvent) => void;
  onProgress?: (event: PlayerProgressEvent) => void;
  onEnd?: () => void;
  children?: ReactNode;
}

/**
 * What the card shows and whether its player runs. The fields are set together on focus changes,
 * presses and player events, and render combines them with the props, so mountVideo alone does not
 * decide whether a player exists.
 */
export interface CoverWithVideoState {
  /** The cover lies above the video. */
  isShowImage: boolean;
  isLoading: boolean;
  isShowPlayButton: boolean;
  /** The player has loaded its source. */
  isReady: boolean;
  /** The player exists. */
  mountVideo: boolean;
  paused: boolean;
}

/**
 * The layers count upwards: lowered cover 1, player 2, raised cover 3, spinner 4. The play
 * button's own layer is 5. Moving the cover between 1 and 3 hides or shows the video without
 * unmounting either.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
  player: { ...StyleSheet.absoluteFillObject, zIndex: 2 },
  coverUnder: { ...StyleSheet.absoluteFillObject, zIndex: 1 },
  coverOver: { ...StyleSheet.absoluteFillObject, zIndex: 3 },
  spinner: { ...StyleSheet.absoluteFillObject, zIndex: 4, alignItems: 'center', justifyContent: 'center' },
});

const coverTestId = setTestID('recipe card cover');

/**
 * A function component because useTheme is a hook, which the class below cannot call. Without a
 * style the theme lookup is skipped.
 */
function ThemedBox({ style, children }: { style?: ThemedStyleProp<ThemedViewStyle>; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View style={style === undefined ? undefined : (theme.getStyle(style) as ViewStyle)} accessible={false}>
      {children}
    </View>
  );
}

// The player filling the box, then the caller's style (tokens allowed).
function ThemedPlayer({ style, ...props }: Omit<PlayerProps, 'style'> & { style?: ThemedStyleProp<ThemedViewStyle> }) {
  const theme = useTheme();
  return <Player {...props} style={theme.getStyle([styles.player, style]) as ViewStyle} />;
}

/**
 * Focus changes, presses and player events all end in setState; render derives the layers and the
 * player from the result, and componentDidUpdate tells the caller about loading and pause changes.
 * Screens can also steer it through a ref with pauseVideo, stopVideo and seek.
 */
export default class CoverWithVideo extends PureComponent<CoverWithVideoProps, CoverWithVideoState> {
  /**
   * Null while no player is mounted, so its use needs a null check.
   */
  private player = createRef<PlayerHandle>();

  constructor(props: CoverWithVideoProps) {
    super(props);
    const { autoPlay = false, isFocused = false } = props;
    // componentDidUpdate does not run on mount, so a card that starts focused with autoPlay must
    // have its playing state set here. For example, autoPlay true with isFocused false gives no
    // player, no spinner and no play button until the focus arrives.
    this.state = {
      isShowImage: true,
      isLoading: autoPlay && isFocused,
      isShowPlayButton: !autoPlay,
      isReady: false,
      mountVideo: autoPlay && isFocused,
      paused: false,
    };
  }

  /**
   * Gates the player, the play button and the reaction to focus. The typeof check rules out null
   * and undefined, which supportsVideo alone would let through.
   */
  private canShowVideo(props: CoverWithVideoProps = this.props): boolean {
    const { supportsVideo = true, videoUrl } = props;
    return supportsVideo && typeof videoUrl === 'string' && videoUrl !== '';
  }

  /**
   * Missing flags count as false, so going from undefined to false is no focus change. The state
   * set by applyFocus triggers a second update with equal props, where focusChanged is false, so
   * this does not loop.
   */
  override componentDidUpdate(prevProps: CoverWithVideoProps, prevState: CoverWithVideoState) {
    const { isFocused = false, autoPlay = false } = this.props;
    const focusChanged = (prevProps.isFocused ?? false) !== isFocused || (prevProps.autoPlay ?? false) !== autoPlay;
    if (focusChanged && this.canShowVideo()) this.applyFocus(isFocused, autoPlay);

    // State set by applyFocus just above is not in this.state yet; it is compared and reported in
    // the update that follows.
    if (prevState.isLoading !== this.state.isLoading) this.props.onLoadingChange?.(this.state.isLoading);
    if (prevState.paused !== this.state.paused) this.props.onPlayStateChange?.(this.state.paused);
  }

  /**
   * Auto-play takes precedence over isPreload when both are set. A focused card with neither
   * matches no branch and keeps its state, waiting for a press.
   */
  private applyFocus(isFocused: boolean, autoPlay: boolean) {
    const { isPreload = false, isPreMount = false } = this.props;
    if (isFocused && autoPlay) {
      // A player kept from before with its source loaded has isReady true, so it resumes without a
      // spinner.
      this.setState((state) => ({ isLoading: !state.isReady, isShowPlayButton: false, paused: false, mountVideo: true }));
    } else if (isFocused && isPreload) {
      this.setState({ paused: true });
    } else if (!isFocused) {
      // Returns the card to its cover. With isPreMount the player stays mounted but paused and
      // isReady survives; otherwise the player goes, and isReady must go with it because the next
      // player has to load again.
      this.setState((state) => ({
        isShowImage: true,
        isLoading: false,
        mountVideo: isPreMount,
        paused: true,
        isShowPlayButton: !autoPlay,
        isReady: isPreMount && state.isReady,
      }));
    }
  }

  /** Pauses (true) or resumes (false) the video. */
  pauseVideo(paused: boolean) {
    // Leaves the cover and the play button as they are; stopVideo is the one that brings the
    // button back.
    this.setState({ paused });
  }

  /** Pauses the video and shows the play button again. */
  stopVideo() {
    this.setState({ isShowPlayButton: true, paused: true });
  }

  /** Moves the player to that many seconds when it exists. */
  seek(seconds: number) {
    this.player.current?.seek(seconds);
  }

  /**
   * An arrow field keeps one identity for the card's lifetime, so the memoised PlayButtonLayer is
   * not redrawn when the card is.
   */
  private handlePressPlay = () => {
    if (!this.props.isFocused) return;
    this.setState(
      (state) => ({ isLoading: !state.isReady, mountVideo: true, isShowPlayButton: false, paused: false }),
      () => this.props.onPressStartPlay?.(),
    );
  };

  /**
   * A source that starts loading makes the earlier loaded state stale. The spinner is left to
   * isLoading, which this does not touch.
   */
  private handleLoadStart = () => this.setState({ isReady: false });

  private handleReadyForDisplay = () => {
    // A preloaded player can have its first frame while paused; uncovering it then would replace
    // the picture with a frozen frame.
    if (!this.state.paused) this.setState({ isShowImage: false });
  };

  private handleLoad = (event: PlayerLoadEvent) => {
    this.setState({ isLoading: false, isReady: true }, () => this.props.onLoad?.(event));
  };

  private handleProgress = (event: PlayerProgressEvent) => {
    // Progress events repeat during playback, so the state is set only while the cover is still
    // up. This also covers a player that sends no frame event.
    if (this.state.isShowImage) this.setState({ isShowImage: false });
    this.props.onProgress?.(event);
  };

  // The browser would not start it before a tap: paused, with the play button for the user's own start.
  private handlePlayRefused = () => this.setState({ isLoading: false, isShowPlayButton: true, paused: true });

  private handleEnd = () => {
    if (!this.props.repeat) {
      // The seek waits for the commit, when the player has already been given paused and the cover
      // lies above it.
      this.setState({ isShowImage: true, isShowPlayButton: true, paused: true }, () => this.seek(0));
    }
    this.props.onEnd?.();
  };

  /**
   * The default settings are spread before the card's own values, so paused, muted, repeat and the
   * rest win over them.
   */
  override render() {
    const {
      videoUrl,
      imageUrl,
      defaultSource = '@defaultCover',
      size,
      style,
      videoStyle,
      imageStyle,
      muted = true,
      disableFocus = true,
      repeat = false,
      selectedAudioTrack,
      isFocused = false,
      isPreMount = false,
      isPreload = false,
      largeLoading = false,
      children,
    } = this.props;
    const { isShowImage, isLoading, isShowPlayButton, mountVideo, paused } = this.state;
    const canShowVideo = this.canShowVideo();
    // Any one reason is enough: isPreMount regardless of focus, isPreload just while focused, or
    // mountVideo set by auto-play or a press. With isPreload alone, losing the focus turns this
    // false and unmounts the player.
    const playerMounted = canShowVideo && (isPreMount || (isPreload && isFocused) || mountVideo);
    // Testing isFocused as well raises the cover in the very render that loses the focus, before
    // applyFocus has set isShowImage.
    const coverUnder = isFocused && !isShowImage;
    const hasUrl = typeof videoUrl === 'string' && videoUrl !== '';

    return (
      <ThemedBox style={style}>
        {playerMounted ? (
          <ThemedPlayer
            ref={this.player}
            source={{ uri: videoUrl as string }}
            {...defaultVideoProps}
            paused={paused}
            muted={muted}
            repeat={repeat}
            disableFocus={disableFocus}
            selectedAudioTrack={selectedAudioTrack ?? defaultVideoProps.selectedAudioTrack}
            style={videoStyle}
            onLoadStart={this.handleLoadStart}
            onReadyForDisplay={this.handleReadyForDisplay}
            onLoad={this.handleLoad}
            onProgress={this.handleProgress}
            onEnd={this.handleEnd}
            onPlayRefused={this.handlePlayRefused}
          />
        ) : null}
        <Image
          size={size}
          source={{ uri: imageUrl }}
          style={[coverUnder ? styles.coverUnder : styles.coverOver, imageStyle]}
          defaultSource={defaultSource}
          {...coverTestId}
        />
        {isLoading && hasUrl ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator size={largeLoading ? 'large' : 'small'} testID="coverLoading" />
          </View>
        ) : null}
        {canShowVideo && isShowPlayButton ? <PlayButtonLayer onPress={this.handlePressPlay} /> : null}
        {children}
      </ThemedBox>
    );
  }
}
