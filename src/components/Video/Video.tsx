// A video with its poster: the poster shows until the first frame, a spinner while loading, and an
// optional mute button. Muted by default, without sound track and without taking the audio focus.
import { createRef, PureComponent, type ReactNode } from 'react';
import { StyleSheet as PlatformStyleSheet, View, type ViewStyle } from 'react-native';

import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Image, type ImageSize } from '@/components/uiKit/Image';
import { withUrlImagePlaceholder } from '@/components/uiKit/withUrlImagePlaceholder';
import {
  StyleSheet,
  useTheme,
  type ThemedImageStyle,
  type ThemedStyleProp,
  type ThemedViewStyle,
  type ThemeToken,
} from '@/theme/themeService';

import { MuteButton } from './MuteButton';
import { PlayButtonLayer } from './PlayButtonLayer';
import { Player } from './player/lazyPlayer';
import type {
  AudioTrackChoice,
  PlayerHandle,
  PlayerLoadEvent,
  PlayerProgressEvent,
  PlayerProps,
  PlayerResizeMode,
  PlayerSource,
} from './player/types';
import { AudioTrack, defaultVideoProps } from './videoSettings';

export { AudioTrack };

const PosterImage = withUrlImagePlaceholder(Image);

type PassedPlayerProps = Omit<
  PlayerProps,
  'source' | 'style' | 'onLoad' | 'onProgress' | 'onLoadStart' | 'onReadyForDisplay' | 'ref'
>;

export interface VideoProps extends PassedPlayerProps {
  videoUrl?: string | null;
  /** Played when there is no `videoUrl`. */
  source?: PlayerSource;
  imageUrl?: string | null;
  /** Wins over `imageUrl`. */
  imageSource?: Parameters<typeof Image>[0]['source'];
  placeholderUrl?: string | null;
  defaultSource?: ThemeToken;
  size?: ImageSize;
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  selectedAudioTrack?: AudioTrackChoice;
  ignoreSilentSwitch?: 'obey' | 'ignore';
  controls?: boolean;
  fullscreen?: boolean;
  resizeMode?: PlayerResizeMode;
  showLoading?: boolean;
  showMuteButton?: boolean;
  onPressMute?: () => void;
  muteButtonStyle?: ThemedStyleProp<ThemedViewStyle>;
  style?: ThemedStyleProp<ThemedViewStyle>;
  videoStyle?: ThemedStyleProp<ThemedViewStyle>;
  imageStyle?: ThemedStyleProp<ThemedImageStyle>;
  onLoad?: (event: PlayerLoadEvent) => void;
  onProgress?: (event: PlayerProgressEvent) => void;
  onWillUnmount?: () => void;
}

interface VideoState {
  /** The first frame can be shown. */
  ready: boolean;
  loading: boolean;
  /** The browser would not start the video before a tap: it waits, paused, for the user's start. */
  refused: boolean;
}

const styles = StyleSheet.create({
  player: { ...StyleSheet.absoluteFillObject, zIndex: 1 },
  // Until the first frame the player keeps a size (so it loads) but shows nothing of itself.
  hiddenPlayer: { width: 1, height: 1, right: undefined, bottom: undefined },
  poster: { ...StyleSheet.absoluteFillObject, zIndex: 2 },
  spinner: { ...StyleSheet.absoluteFillObject, zIndex: 3, alignItems: 'center', justifyContent: 'center' },
  muteButton: { position: 'absolute', right: 18, bottom: 18, zIndex: 3 },
  fullscreen: { flex: 1, alignSelf: 'stretch', backgroundColor: 'black' },
});

// A themed box: the caller's style may hold tokens.
function Box({ style, children }: { style?: ThemedStyleProp<ThemedViewStyle>; children: ReactNode }) {
  const theme = useTheme();
  return <View style={style === undefined ? undefined : (theme.getStyle(style) as ViewStyle)}>{children}</View>;
}

// The player's style: the caller's, then filling the box, then shrunk until the first frame.
function SizedPlayer({ style, ready, ...props }: Omit<PlayerProps, 'style'> & { style?: ThemedStyleProp<ThemedViewStyle>; ready: boolean }) {
  const theme = useTheme();
  const drawn = PlatformStyleSheet.flatten([theme.getStyle(style), styles.player, !ready && styles.hiddenPlayer]) as ViewStyle;
  return <Player {...props} style={drawn} />;
}

export default class Video extends PureComponent<VideoProps, VideoState> {
  /** A player that fills its parent and plays at once with sound and its own controls, without poster. */
  static Fullscreen = function FullscreenVideo({ videoUrl }: { videoUrl?: string | null }) {
    return (
      <Video
        videoUrl={videoUrl}
        style={styles.fullscreen}
        muted={false}
        selectedAudioTrack={AudioTrack.SYSTEM}
        ignoreSilentSwitch="ignore"
        repeat={false}
        resizeMode="contain"
        controls
        showLoading
      />
    );
  };

  override state: VideoState = { ready: false, loading: true, refused: false };

  private player = createRef<PlayerHandle>();

  override componentDidMount() {
    // A paused video shows its poster and no spinner.
    if (this.props.paused) this.setState({ loading: false });
  }

  override componentDidUpdate(prevProps: VideoProps) {
    // Paused by its owner, the video tries again when the owner plays it next.
    if (this.props.paused && !prevProps.paused && this.state.refused) this.setState({ refused: false });
  }

  override componentWillUnmount() {
    this.props.onWillUnmount?.();
  }

  /** Moves the player to that many seconds when it exists. */
  seek(seconds: number) {
    this.player.current?.seek(seconds);
  }

  private handleLoadStart = () => this.setState({ loading: true });

  private handleReadyForDisplay = () => this.setState({ ready: true, loading: false });

  private handleLoad = (event: PlayerLoadEvent) => {
    this.setState({ loading: false });
    this.props.onLoad?.(event);
  };

  private handleProgress = (event: PlayerProgressEvent) => this.props.onProgress?.(event);

  private handlePlayRefused = () => {
    this.setState({ refused: true, loading: false });
    this.props.onPlayRefused?.();
  };

  private handlePressPlay = () => this.setState({ refused: false });

  override render() {
    const {
      videoUrl,
      source,
      imageUrl = '',
      imageSource,
      placeholderUrl,
      defaultSource = '@defaultCover',
      size,
      paused = false,
      muted = true,
      repeat = true,
      selectedAudioTrack = AudioTrack.DISABLED,
      ignoreSilentSwitch = 'obey',
      controls = false,
      fullscreen = false,
      resizeMode = 'cover',
      showLoading = true,
      showMuteButton = false,
      onPressMute,
      muteButtonStyle,
      style,
      videoStyle,
      imageStyle,
      onLoad: _onLoad,
      onProgress: _onProgress,
      onWillUnmount: _onWillUnmount,
      onPlayRefused: _onPlayRefused,
      ...playerProps
    } = this.props;
    const { ready, loading, refused } = this.state;
    const hasUrl = typeof videoUrl === 'string' && videoUrl !== '';
    const playerSource: PlayerSource | undefined = hasUrl ? { uri: videoUrl } : source;
    const hasPoster = imageSource != null || (typeof imageUrl === 'string' && imageUrl !== '');

    return (
      <Box style={style}>
        {playerSource !== undefined ? (
          <SizedPlayer
            ref={this.player}
            source={playerSource}
            {...defaultVideoProps}
            paused={paused || refused}
            repeat={repeat}
            ignoreSilentSwitch={ignoreSilentSwitch}
            controls={controls}
            fullscreen={fullscreen}
            resizeMode={resizeMode}
            muted={muted}
            selectedAudioTrack={muted ? selectedAudioTrack : AudioTrack.SYSTEM}
            disableFocus={muted}
            accessible
            onLoadStart={this.handleLoadStart}
            onReadyForDisplay={this.handleReadyForDisplay}
            onLoad={this.handleLoad}
            onProgress={this.handleProgress}
            {...playerProps}
            onPlayRefused={this.handlePlayRefused}
            style={videoStyle}
            ready={ready}
          />
        ) : null}
        {!ready && hasPoster ? (
          <PosterImage
            source={imageSource ?? { uri: imageUrl }}
            style={[styles.poster, imageStyle]}
            resizeMode="cover"
            size={size}
            defaultSource={defaultSource}
            placeholderUrl={placeholderUrl}
            accessible
            testID="videoPoster"
          />
        ) : null}
        {loading && hasUrl && !paused && showLoading ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator testID="videoLoading" />
          </View>
        ) : null}
        {/* With its own controls the player offers the start itself. */}
        {refused && !paused && !controls ? <PlayButtonLayer onPress={this.handlePressPlay} /> : null}
        {hasUrl && showMuteButton ? (
          <MuteButton muted={muted} onPress={onPressMute} style={[styles.muteButton, muteButtonStyle]} />
        ) : null}
      </Box>
    );
  }
}
