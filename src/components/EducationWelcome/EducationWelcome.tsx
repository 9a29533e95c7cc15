// The first-run slides: a horizontal pager of three slides with the skip link, the page dots and a
// next button that widens into "GET STARTED" as the last slide comes in.
import { useCallback, useContext, useMemo, useRef, useState } from 'react';
import { Animated, Platform, ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { MaxWidthContainer, defaultMaxWidthWithExtraMargin, useMaxWidthStyle } from '@/components/layout/MaxWidthContainer';
import { needSafeArea } from '@/components/layout/layoutMetrics';
import { isPad } from '@/components/layout/sizeUtils';
import { useFirstScreenMark } from '@/components/layout/useFirstScreenMark';
import { withFlexDimensions, type FlexDimensions } from '@/components/layout/withFlexDimensions';
import { PageControl } from '@/components/Inputs/PageControl';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import { LoadingView } from '@/components/uiKit/LoadingView';
import { Body2, LinkText, Title } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import Video, { AudioTrack } from '@/components/Video/Video';
import { EnvContext } from '@/config/capabilities';
import { analytics } from '@/platform/analytics';
import { EventName } from '@/platform/analytics/EventName';
import { Service } from '@/platform/localization';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { getIsUS, isFetching } from '@/state/locationSelectors';
import { resetByMainRouteNameWithReferrer } from '@/state/navigation';
import { ThemedStatusBar } from '@/theme/AppThemeProvider';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { chooseSlides, nextButtonWidth, playingAfterChange, slidesChanged, slidesInView, VIDEO_COVER, withFirstPlaying, type ShownSlide } from './slides';

const VIDEO_BACKGROUND = '#F3F8FE';
const PICTURE_BACKGROUND = '#FEF9EA';
const ANIMATION_MS = 50;
const RESTORE_PAGE_AFTER_MS = 500;
const SMALL_WINDOW = 600;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { alignSelf: 'center', flex: 1, width: '100%' },
  list: { flex: 1 },
  loading: { ...StyleSheet.absoluteFillObject },
  slide: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingTop: 24 },
  media: { flex: 1, alignSelf: 'stretch' },
  picture: { flex: 1, alignSelf: 'stretch', marginBottom: 8 },
  title: { color: '#000000', textAlign: 'center' },
  titleTablet: { marginTop: 16 },
  description: { color: '#000000', textAlign: 'center', marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 45 },
  skip: { color: '#000000', textAlign: 'center' },
  dots: { flex: 1, alignItems: 'center' },
  next: { backgroundColor: '#000000', borderRadius: 30 },
  nextText: { color: '#FFFFFF' },
  nextPadding: { paddingHorizontal: 16 },
});

export type EducationWelcomeProps = FlexDimensions;

/** The ways out of the slides: "GET STARTED" into the app's first screen, the skip to the welcome screen. */
function useWaysOut() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return {
    start: () => {
      analytics.sendEvent(EventName.BUTTON_CLICKED, { referrer: Referrer.Education, name: 'get_started' });
      dispatch(resetByMainRouteNameWithReferrer(Referrer.Education));
    },
    skip: () => {
      analytics.sendEvent(EventName.BUTTON_CLICKED, { referrer: Referrer.Education, item_type: 'log_in', name: 'skip' });
      navigation.reset({ index: 0, routes: [{ name: Name.Welcome, params: { referrer: Referrer.Education } }] });
    },
  };
}

function Slide({ slide, width, height, tablet, held }: { slide: ShownSlide; width: number; height: number; tablet: boolean; held: boolean }) {
  // Drawn once the pager's height is known: laid out in no height first, its content would jump into place.
  if (height <= 0) return <ThemedComponents.View style={{ width, height }} testID="education-slide-unmeasured" />;
  return (
    <ThemedComponents.View style={[styles.slide, { width, height }]} testID={`education-slide${slide.isPlaying ? '-playing' : ''}`}>
      {slide.videoSource !== undefined ? (
        <Video
          source={slide.videoSource}
          style={styles.media}
          paused={held || !slide.isPlaying}
          repeat
          muted
          selectedAudioTrack={AudioTrack.DISABLED}
          ignoreSilentSwitch="obey"
          resizeMode="contain"
          imageSource={VIDEO_COVER}
        />
      ) : (
        <Image source={slide.imageSource} style={styles.picture} resizeMode="contain" accessibilityIgnoresInvertColors />
      )}
      <Title style={tablet ? [styles.title, styles.titleTablet] : styles.title} accessibilityRole="header">
        {slide.title}
      </Title>
      <Body2 style={styles.description}>{slide.description}</Body2>
    </ThemedComponents.View>
  );
}

function EducationWelcomeView({ landscape, windowWidth }: EducationWelcomeProps) {
  const edition = useContext(EnvContext);
  const waysOut = useWaysOut();
  const fetching = useAppSelector(isFetching);
  const isUS = useAppSelector(getIsUS);
  const showVideo = edition.education.showVideo;
  const chosen = useMemo(() => chooseSlides(showVideo, isUS), [showVideo, isUS]);
  const [slides, setSlides] = useState(() => withFirstPlaying(chosen));
  const [index, setIndex] = useState(0);
  // The slides fill the pager's height, which the pager reports once laid out.
  const [listHeight, setListHeight] = useState(0);
  // The first slide draws once the pager knows its height: a first run's first content.
  useFirstScreenMark(listHeight > 0);
  const [shownFor, setShownFor] = useState(chosen);
  // A new country or media choice starts again from the first slide playing.
  if (shownFor !== chosen) {
    setShownFor(chosen);
    setSlides(withFirstPlaying(chosen));
  }

  const tablet = isPad();
  const margin = tablet && !landscape ? 106 : 16;
  const maxWidth = useMaxWidthStyle(defaultMaxWidthWithExtraMargin, windowWidth);
  const pageWidth = windowWidth < SMALL_WINDOW ? windowWidth : windowWidth > 900 ? windowWidth * 0.55 : windowWidth * 0.9;
  const minWidth = windowWidth < SMALL_WINDOW ? 85 : 133;
  const fullWidth = windowWidth - 2 * margin;
  const [buttonWidth] = useState(() => new Animated.Value(minWidth));
  const [rowOpacity] = useState(() => new Animated.Value(1));
  const list = useRef<ScrollView | null>(null);
  const indexRef = useRef(0);
  // What the playing rule last read: the pager's width, its offset and the slides in view.
  const viewport = useRef({ width: 0, offset: 0, shown: [] as number[] });
  const background = showVideo ? VIDEO_BACKGROUND : PICTURE_BACKGROUND;
  const last = index >= slides.length - 1;

  // A slide plays while it is in view; one coming in waits for the one going out to leave.
  const readView = (offset: number) => {
    const read = viewport.current;
    read.offset = offset;
    const shown = slidesInView(offset, read.width, pageWidth, slides.length);
    const changed = slidesChanged(read.shown, shown);
    if (changed.length === 0) return;
    read.shown = shown;
    const next = playingAfterChange(chosen, shown, changed);
    if (next) setSlides(next);
  };

  // A new pager (the window's width changed) starts on its first slide with nothing read yet.
  const attachList = useCallback((pager: ScrollView | null) => {
    list.current = pager;
    viewport.current = { width: 0, offset: 0, shown: [] };
  }, []);

  const onListLayout = (event: LayoutChangeEvent) => {
    setListHeight(event.nativeEvent.layout.height);
    viewport.current.width = event.nativeEvent.layout.width;
    readView(viewport.current.offset);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    readView(x);
    const current = Math.round(x / pageWidth);
    indexRef.current = current;
    setIndex(current);
    if (tablet) return;
    const target = nextButtonWidth(x, windowWidth, minWidth, fullWidth);
    Animated.parallel([
      Animated.timing(buttonWidth, { toValue: target, duration: ANIMATION_MS, useNativeDriver: false }),
      Animated.timing(rowOpacity, { toValue: (fullWidth - target) / fullWidth, duration: ANIMATION_MS, useNativeDriver: false }),
    ]).start();
  };

  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    indexRef.current = current;
    setIndex(current);
  };

  const onNext = () => {
    if (last) waysOut.start();
    const target = Math.min(indexRef.current + 1, slides.length - 1);
    list.current?.scrollTo({ x: target * pageWidth, animated: true });
  };

  // After a rotation has rebuilt the pager, show the slide the user was on.
  const onLayout = () => {
    setTimeout(() => {
      if (indexRef.current <= 0) return;
      try {
        list.current?.scrollTo({ x: indexRef.current * pageWidth, animated: false });
      } catch {
        // The pager cannot jump yet: it stays where it is.
      }
    }, RESTORE_PAGE_AFTER_MS);
  };

  const bottom = 48 + (Platform.OS === 'ios' && needSafeArea() ? 24 : 0);
  return (
    <ThemedComponents.View style={[styles.screen, { backgroundColor: background }]} testID="education-welcome">
      <ThemedStatusBar barStyle="dark-content" backgroundColor={background} />
      <MaxWidthContainer style={[styles.centre, maxWidth]} windowWidth={windowWidth} maxWidthObj={defaultMaxWidthWithExtraMargin} onLayout={onLayout}>
        {/* Three slides: a paging scroll view holds them all, without a list's windowing code at start. */}
        <ScrollView
          key={`education-welcome-${windowWidth}`}
          style={styles.list}
          // Keyboard users can reach the pager to scroll it.
          focusable
          onLayout={onListLayout}
          ref={attachList}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumScrollEnd}
        >
          {slides.map((slide) => (
            <Slide key={`item_${slide.title}`} slide={slide} width={pageWidth} height={listHeight} tablet={tablet} held={fetching} />
          ))}
        </ScrollView>
        <ThemedComponents.View style={[styles.row, { marginHorizontal: margin, marginBottom: bottom }]}>
          <Animated.View style={{ opacity: tablet ? 1 : rowOpacity, flexDirection: 'row', flex: 1, alignItems: 'center' }}>
            <Touchable onPress={waysOut.skip} hitSlop={{ top: 16, bottom: 16, left: 8, right: 8 }} testID="education-skip">
              <LinkText style={styles.skip}>{Service.t('common:skip')}</LinkText>
            </Touchable>
            <PageControl style={styles.dots} numberOfPage={slides.length} selectedIndex={index} />
          </Animated.View>
          <Animated.View style={tablet ? undefined : { width: buttonWidth }}>
            <Button.Primary
              text={last ? Service.t('educationWelcome:start') : Service.t('common:next')}
              onPress={onNext}
              style={styles.next}
              textStyle={styles.nextText}
              paddingStyle={tablet ? styles.nextPadding : undefined}
              testID="education-next"
            />
          </Animated.View>
        </ThemedComponents.View>
      </MaxWidthContainer>
      {/* Over the slides rather than in their place: the browser's player rejects a play() whose video goes away. */}
      {fetching ? (
        <ThemedComponents.View style={[styles.loading, { backgroundColor: background }]}>
          <LoadingView />
        </ThemedComponents.View>
      ) : null}
    </ThemedComponents.View>
  );
}

export const EducationWelcome = withFlexDimensions(EducationWelcomeView);

export default EducationWelcome;
