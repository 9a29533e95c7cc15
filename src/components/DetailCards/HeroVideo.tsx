// The hero of a detail screen's parallax header: the muted trailer when the item has one, else its
// cover picture, as wide as the screen and as high as the header.
import { PureComponent } from 'react';
import { useWindowDimensions } from 'react-native';

import { ParallaxScrollView } from '@/components/DetailFrame/ParallaxScrollView';
import { ImageBackground, ImageSize } from '@/components/uiKit/Image';
import Video, { type VideoProps } from '@/components/Video/Video';
import ThemedComponents, { StyleSheet, type ThemeToken } from '@/theme/themeService';

type PassedVideoProps = Omit<
  VideoProps,
  'videoUrl' | 'imageUrl' | 'paused' | 'selectedAudioTrack' | 'showMuteButton' | 'muted' | 'ignoreSilentSwitch' | 'placeholderUrl'
>;

export interface TrailerVideoProps extends PassedVideoProps {
  imageUrl?: string | null;
  videoUrl?: string | null;
  pause?: boolean;
  selectedAudioTrack?: VideoProps['selectedAudioTrack'];
  showMuteButton?: boolean;
  muted?: boolean;
  ignoreSilentSwitch?: VideoProps['ignoreSilentSwitch'];
  placeholderUrl?: string | null;
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});

/** The header trailer: a muted, repeating video with the cover as its poster, unless told otherwise. */
export function TrailerVideo({ imageUrl, videoUrl, pause, selectedAudioTrack, showMuteButton, muted, ignoreSilentSwitch, ...props }: TrailerVideoProps) {
  const { width } = useWindowDimensions();
  const height = ParallaxScrollView.headerHeight;
  return (
    <Video
      size={ImageSize.LARGE_CARD}
      videoUrl={videoUrl}
      imageUrl={imageUrl}
      paused={pause}
      muted={muted}
      selectedAudioTrack={selectedAudioTrack}
      showMuteButton={showMuteButton}
      ignoreSilentSwitch={ignoreSilentSwitch}
      accessible
      style={{ width, height }}
      {...props}
    />
  );
}

export interface HeroVideoProps extends Omit<TrailerVideoProps, 'pause' | 'defaultSource'> {
  /** Pause the trailer. */
  stop?: boolean;
  defaultSource?: ThemeToken;
}

interface HeroVideoDrawProps extends HeroVideoProps {
  windowWidth: number;
}

// A class: the trailer's player is created only after the hero's first drawing.
class HeroVideoBase extends PureComponent<HeroVideoDrawProps, { mounted: boolean }> {
  override state = { mounted: false };

  override componentDidMount() {
    this.setState({ mounted: true });
  }

  override render() {
    const { imageUrl, videoUrl, stop = false, defaultSource = '@defaultCover', placeholderUrl, windowWidth, ...props } = this.props;
    const height = ParallaxScrollView.headerHeight;
    const hasVideo = videoUrl !== undefined && videoUrl !== null;
    return (
      <ThemedComponents.View style={[styles.centred, { height }]} testID="heroVideo">
        {hasVideo ? (
          this.state.mounted ? (
            <TrailerVideo
              imageUrl={imageUrl}
              placeholderUrl={placeholderUrl}
              videoUrl={videoUrl}
              pause={stop}
              defaultSource={defaultSource}
              {...props}
            />
          ) : null
        ) : (
          <ImageBackground
            size={ImageSize.LARGE_CARD}
            style={[styles.centred, { width: windowWidth, height }]}
            // No address shows the default cover.
            source={{ uri: imageUrl }}
            defaultSource={defaultSource}
            accessible
            placeholderUrl={placeholderUrl}
            testID="heroPicture"
          />
        )}
      </ThemedComponents.View>
    );
  }
}

/** The hero, drawn again when the window is resized or turned. */
export function HeroVideo(props: HeroVideoProps) {
  const { width } = useWindowDimensions();
  return <HeroVideoBase {...props} windowWidth={width} />;
}

export default HeroVideo;
