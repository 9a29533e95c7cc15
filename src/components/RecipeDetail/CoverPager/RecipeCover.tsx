// The recipe page's cover: the picture alone, or the trailer and the picture on two pages with the
// page indicator and the trailer's progress bar. The trailer pauses while the picture page is in
// view and may play again as soon as the video page shows; every page change by the user sends
// "HeroImageSwipe".
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MemoTrailerButton, MemoYouTubeButton } from '@/components/DetailCards/HeroVideoButton';
import { HeroVideo } from '@/components/DetailCards/HeroVideo';
import { ParallaxScrollView } from '@/components/DetailFrame/ParallaxScrollView';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { Body3 } from '@/components/uiKit/Text';
import { getYoutubeId, getYoutubeVideoUrl } from '@/lib/youtube';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { usePagerSettle } from './pagerSettle';
import { ProgressBar } from './ProgressBar';

/** What the cover reads of the recipe record, or of the card record shown while it loads. */
export interface CoverRecipe {
  id: number | string;
  coverPicUrl?: string | null;
  trailerVideo?: string | null;
  videoUrl?: string | null;
  playAudioTrackInVideo?: boolean | null;
}

export interface RecipeCoverProps {
  recipe: CoverRecipe;
  /** Videos start without a tap. */
  autoPlay?: boolean;
  /** The trailer may play now. */
  isPlayVideo?: boolean;
  /** The device-wide mute state. */
  muted?: boolean;
  /** Called with the watch button's or the trailer play button's address. */
  onPressHeroImageVideo?: (url: string) => void;
  onPressMute?: () => void;
  windowWidth: number;
  coverPlaceholderUrl?: string | null;
  /** Accepted; the hero fills the window's width either way. */
  landscape?: boolean;
  style?: ThemedStyleProp<ThemedViewStyle>;
}

const PAGES = [0, 1] as const;

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    right: 16,
    bottom: 79,
    width: 45,
    height: 36,
    borderRadius: 18,
    // A shade darker than the buttons' backing, so the page number reads even before the picture loads.
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorText: { color: '@labelText' },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  playRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  progress: { position: 'absolute', bottom: 63 },
  mute: { position: 'absolute', right: 16, bottom: 123 },
});

/**
 * The page that the watch button opens: the video service's own page for the id the stored address
 * names, never the stored address itself. Null when the address names no video.
 */
export function watchAddressOf(videoUrl: string | null | undefined): string | null {
  const id = getYoutubeId(videoUrl);
  return id ? getYoutubeVideoUrl(id) : null;
}

function placeholderOf(coverPlaceholderUrl: string | null | undefined, coverPicUrl: string | null | undefined) {
  return coverPlaceholderUrl && coverPlaceholderUrl !== coverPicUrl ? coverPlaceholderUrl : undefined;
}

function RecipeCoverBase({
  recipe,
  autoPlay = false,
  isPlayVideo = false,
  muted = false,
  onPressHeroImageVideo,
  onPressMute,
  windowWidth,
  coverPlaceholderUrl,
  style,
}: RecipeCoverProps) {
  const { id, coverPicUrl, trailerVideo, videoUrl } = recipe;
  const playAudio = !!recipe.playAudioTrackInVideo;
  const height = ParallaxScrollView.headerHeight;
  const placeholderUrl = placeholderOf(coverPlaceholderUrl, coverPicUrl);

  const [page, setPage] = useState(0);
  const [progress, setProgress] = useState(0);
  const [total, setTotal] = useState(0);
  const [paused, setPaused] = useState(false);
  const firstSelection = useRef(false);
  const pageRef = useRef(0);
  useEffect(() => {
    firstSelection.current = true;
  }, []);

  const select = useCallback(
    (position: number) => {
      if (position === pageRef.current) return;
      pageRef.current = position;
      setPage(position);
      if (position === 1) {
        firstSelection.current = false;
        analytics.sendEvent(EventName.RECIPE_IMAGE_SWIPE, { id });
      } else if (!firstSelection.current) {
        analytics.sendEvent(EventName.RECIPE_IMAGE_SWIPE, { id });
      }
    },
    [id],
  );
  const settle = usePagerSettle((offset) => select(Math.round(offset / windowWidth) === 1 ? 1 : 0));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      // The first page in view: the video page counts while any of it shows.
      const position = Math.floor(offset / windowWidth + 0.01);
      setPaused(position >= 1);
      settle.onScroll(offset);
    },
    [settle, windowWidth],
  );

  const watchButton = videoUrl ? <MemoYouTubeButton url={videoUrl} onPress={onPressHeroImageVideo} /> : null;

  const renderPage: ListRenderItem<(typeof PAGES)[number]> = ({ item }) => {
    const size = { width: windowWidth, height };
    if (item === 1) {
      return (
        <View style={[styles.page as object, size]} testID="coverImagePage">
          <Image size={ImageSize.LARGE_CARD} source={{ uri: coverPicUrl }} defaultSource="@defaultCover" style={size} resizeMode="cover" accessible={false} />
        </View>
      );
    }
    return (
      <View style={[styles.page as object, size]} testID="coverVideoPage">
        <HeroVideo
          imageUrl={coverPicUrl}
          videoUrl={trailerVideo}
          placeholderUrl={placeholderUrl}
          muted={playAudio ? muted : true}
          stop={!isPlayVideo || paused}
          ignoreSilentSwitch="obey"
          showMuteButton={playAudio}
          muteButtonStyle={styles.mute}
          onPressMute={onPressMute}
          onLoad={(event) => setTotal(event.duration)}
          onProgress={(event) => setProgress(event.currentTime)}
        />
        {watchButton}
        {!autoPlay && !isPlayVideo && trailerVideo ? (
          <View style={[styles.playRow as object, { top: (height - 50) / 2 }]} pointerEvents="box-none">
            <MemoTrailerButton url={trailerVideo} onPress={onPressHeroImageVideo} />
          </View>
        ) : null}
        <ProgressBar progress={progress} total={total} style={[styles.progress, { width: windowWidth - 32, left: 16 }]} />
      </View>
    );
  };

  if (!trailerVideo) {
    return (
      <ThemedComponents.View style={[{ height }, style]} testID="recipeCover">
        <HeroVideo imageUrl={coverPicUrl} placeholderUrl={placeholderUrl} />
        {watchButton}
      </ThemedComponents.View>
    );
  }
  return (
    <ThemedComponents.View style={[{ height }, style]} testID="recipeCover">
      <FlatList
        data={PAGES}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item) => String(item)}
        renderItem={renderPage}
        extraData={[isPlayVideo, paused, progress, total, muted, autoPlay, windowWidth]}
        getItemLayout={(_data, index) => ({ length: windowWidth, offset: windowWidth * index, index })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        {...settle.props}
        testID="coverPager"
      />
      <ThemedComponents.View style={styles.indicator} pointerEvents="none" testID="pageIndicator">
        <Body3 style={styles.indicatorText}>{`${page + 1}/${PAGES.length}`}</Body3>
      </ThemedComponents.View>
    </ThemedComponents.View>
  );
}

export const RecipeCover = memo(RecipeCoverBase);
RecipeCover.displayName = 'RecipeCover';

export default RecipeCover;
