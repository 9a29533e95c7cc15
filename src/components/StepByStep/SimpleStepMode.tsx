// One page of the step-by-step pager: the step's cover media, its text, technique videos, tip and
// ingredients, and the bar with its oven command, its timer or a start-timer button. The focused page
// reads its step aloud while the app is in front.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, ScrollView, View, useWindowDimensions, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CommandButton } from '@/components/ApplianceControl/applianceControlComponents';
import { getNavigationBarHeight } from '@/components/layout/layoutMetrics';
import CoverWithVideo from '@/components/Video/CoverWithVideo';
import { AudioTrack } from '@/components/Video/videoSettings';
import { H2 } from '@/components/uiKit/Text';
import type { RecipeStep } from '@/api/services/recipe';
import analytics, { EventName } from '@/platform/analytics';
import { Name } from '@/platform/navigation/Name';
import { Referrer } from '@/platform/navigation/Referrer';
import { useAppNavigation } from '@/platform/navigation/useAppNavigation';
import { textToSpeech } from '@/platform/textToSpeech';
import { makeGetCommand } from '@/state/commands';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isOvenHandlerActive } from '@/state/oven';
import { canPlayAudioTrackInVideo } from '@/state/recipes/recipeDetail';
import { getTimer, isPremium as isPremiumRun, stopTimer as stopStepTimer, type ApplianceCommand, type TimerRecord } from '@/state/stepByStep';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { SimpleIconButton } from './ActiveTimers';
import { SimpleIngredients } from './SimpleIngredients';
import { SimpleTimerPillWithPopup } from './SimpleTimerPill';
import { StartTimerButton } from './StartTimerButton';
import { BAR_FADE_HEIGHT, BOTTOM_RESERVE, HEADER_BAR_HEIGHT, LANDSCAPE_COVER_WIDTH, collapsedCoverHeight } from './stepLayout';
import { AudioButton, BottomPort, StepHeaderBar, StepTitle, Tip } from './StepParts';
import { TechniqueVideos } from './TechniqueVideos';

/**
 * The cover box is absolute and has a zIndex, so in portrait the text passes beneath it. Because
 * it takes no room in the layout, PortraitMode adds a spacer of its starting height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  fill: { ...StyleSheet.absoluteFillObject },
  coverBox: { position: 'absolute', top: 0, left: 0, overflow: 'hidden', zIndex: 2 },
  landscapeRow: { flex: 1, flexDirection: 'row' },
  landscapeCover: { flex: 2, overflow: 'hidden' },
  landscapeText: { flex: 1 },
  scroll: { flex: 1 },
  landscapeImage: { width: LANDSCAPE_COVER_WIDTH, height: '100%' },
  headerIcon: { position: 'absolute', right: 16 },
  description: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  tipBand: { backgroundColor: '@secondaryLightBackground', padding: 16, marginVertical: 24 },
  videos: { marginBottom: 8 },
});

export interface StepPageStep extends RecipeStep {
  /**
   * Text for the speech engine, used when the step has no voice recording.
   */
  voiceDescription?: string;
}

// ---------------------------------------------------------------- bottom bar

export interface BottomComponentProps {
  /** The step's preset, seconds. */
  duration?: number | null;
  command?: ApplianceCommand;
  ovenHandlerActive: boolean;
  index: number;
  recipeId: number;
  isPremium: boolean;
  /**
   * Undefined while the step has no timer; its presence alone decides between the pill and the
   * start button.
   */
  timer?: TimerRecord;
  stopTimer: () => void;
}

/** The bar's content: the oven command while the handler is on, else the timer pill, else the start button. */
export const BottomComponent = memo(function BottomComponent({ duration, command, ovenHandlerActive, index, recipeId, isPremium, timer }: BottomComponentProps) {
  // Null, undefined, NaN and infinite presets count as 0, meaning no preset.
  const seconds = typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
  // The order of these checks is the priority. A step with both a command and a timer shows the
  // command while the handler is active, and falls through to the timer once it is not.
  if (command && ovenHandlerActive) return <CommandButton index={index} command={command} recipeId={recipeId} />;
  if (timer) {
    // The pill gets two lengths: durationRaw is the step's preset in milliseconds, while duration
    // comes from the timer's own record and may differ from it. The pill is drawn even if the
    // preset is 0.
    return (
      <SimpleTimerPillWithPopup
        durationRaw={seconds * 1000}
        duration={timer.duration}
        startTime={timer.startTime}
        running={timer.running}
        index={index}
        recipeId={recipeId}
      />
    );
  }
  // The preset is in seconds and the button takes milliseconds, so 90 becomes 90000.
  if (seconds !== 0) return <StartTimerButton duration={seconds * 1000} index={index} isPremium={isPremium} recipeId={recipeId} />;
  return null;
});

// ---------------------------------------------------------------- cover

export interface CoverProps {
  index: number;
  step: StepPageStep;
  isFocused: boolean;
  autoPlay: boolean;
  active: boolean;
  screenBlur: boolean;
  portrait: boolean;
  canPlayAudioTrack: boolean;
  /** The page's sound switch, kept by the page so that turning the phone keeps it. */
  playAudio: boolean;
  coverRef: Ref<CoverWithVideo>;
  onPressStartPlay: () => void;
  onPressAudio: () => void;
  onEnd: () => void;
}

/** The step's photo, or its looping video with the sound switch. */
export const Cover = memo(function Cover({
  step,
  isFocused,
  autoPlay,
  active,
  screenBlur,
  portrait,
  canPlayAudioTrack,
  playAudio,
  coverRef,
  onPressStartPlay,
  onPressAudio,
  onEnd,
}: CoverProps) {
  // An empty URL is turned into undefined, so such a step is treated as having a photo alone.
  const videoUrl = step.video?.url || undefined;
  const hasVideo = !!videoUrl;
  // The video counts as focused only if it exists, its page is the focused one, the pager is
  // active and the screen is not blurred. The sound switch sets both muted and the audio track, so
  // the two must keep following the same flag. The switch itself is drawn for steps with a video.
  return (
    <CoverWithVideo
      ref={coverRef}
      style={styles.fill}
      videoUrl={videoUrl}
      imageUrl={step.photoUrl}
      imageStyle={portrait ? undefined : styles.landscapeImage}
      supportsVideo={hasVideo}
      autoPlay={autoPlay && active}
      isFocused={hasVideo && isFocused && active && !screenBlur}
      repeat
      muted={!playAudio}
      selectedAudioTrack={playAudio ? AudioTrack.SYSTEM : AudioTrack.DISABLED}
      disableFocus={false}
      largeLoading={!portrait}
      onPressStartPlay={onPressStartPlay}
      onEnd={onEnd}
    >
      {hasVideo ? <AudioButton playAudio={playAudio} haveAudioTrack={canPlayAudioTrack} onPress={onPressAudio} /> : null}
    </CoverWithVideo>
  );
});

// ---------------------------------------------------------------- content

export interface ContentComponentProps {
  recipeId: number;
  step: StepPageStep;
}

/** The step text, its technique videos (each opening full screen), its tip and its ingredients, in that order. */
export const ContentComponent = memo(function ContentComponent({ recipeId, step }: ContentComponentProps) {
  const navigation = useAppNavigation();
  // Anything but an array is read as an empty list, so the length checks below hold for steps that
  // lack these fields.
  const videos = Array.isArray(step.videos) ? step.videos : [];
  const ingredients = Array.isArray(step.ingredients) ? step.ingredients : [];
  const tip = step.stepTip;
  // A technique video without a URL does nothing when pressed. A missing title is sent as an empty
  // string.
  const onPressVideo = useCallback((video: string | null | undefined, title: string | undefined) => {
    if (video) navigation.navigate(Name.FullscreenVideo, { videoUrl: video, title: title ?? '' });
  }, [navigation]);
  // The tip band needs a question or a content text; an empty tip object draws nothing. Without
  // ingredients a spacer of 24 closes the page in place of the list.
  return (
    <View testID="stepContent">
      <H2 style={styles.description} testID="stepDescription">
        {step.description ?? ''}
      </H2>
      {videos.length > 0 ? (
        <View style={styles.videos}>
          <TechniqueVideos videos={videos} onPressItem={onPressVideo} />
        </View>
      ) : null}
      {tip && (tip.content || tip.question) ? (
        <ThemedComponents.View style={styles.tipBand}>
          <Tip question={tip.question} content={tip.content} />
        </ThemedComponents.View>
      ) : null}
      {ingredients.length > 0 ? <SimpleIngredients recipeId={recipeId} ingredients={ingredients} /> : <View style={{ height: 24 }} />}
    </View>
  );
});

// ---------------------------------------------------------------- layouts

interface LayoutProps {
  cover: ReactNode;
  content: ReactNode;
  /**
   * Null when the step has no bar. The layouts also test this to decide whether to leave room for
   * one.
   */
  bottom: ReactNode;
}

export interface PortraitModeProps extends LayoutProps {
  /** Every vertical scroll of the page; the page reports only the first. */
  onScrolled: () => void;
}

/** The cover on top, square at first, collapsing to 16:9 as the text scrolls up under it. */
export function PortraitMode({ cover, content, bottom, onScrolled }: PortraitModeProps) {
  // The cover starts as a square, so the width serves as its full height too.
  const { width, height } = useWindowDimensions();
  const collapsed = collapsedCoverHeight(width);
  // The text scrolls above the bar: enough of it, however short, for the cover to collapse fully.
  const minimum = height - collapsed - getNavigationBarHeight(false) - (bottom ? BOTTOM_RESERVE : 0);
  // Created once and kept in state: a new Animated.Value on a later render would lose the scroll
  // position and spring the cover open.
  const [offset] = useState(() => new Animated.Value(0));
  // The cover loses one point of height for each point scrolled, so its lower edge keeps pace with
  // the text. With width 400 and a collapsed height of 225, an offset of 100 gives 300, and from
  // 175 on it stays 225. Math.max keeps the input range rising even if both heights were equal.
  const coverStyle = useMemo(
    () => [
      styles.coverBox,
      {
        width,
        height: offset.interpolate({ inputRange: [0, Math.max(width - collapsed, 1)], outputRange: [width, collapsed], extrapolate: 'clamp' }),
      },
    ],
    [collapsed, offset, width],
  );
  // Height is a layout property, which the native driver cannot animate, so the event is handled
  // in JavaScript. The event writes the offset and then the listener reports the scroll.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: offset } } }], {
        useNativeDriver: false,
        listener: (_event: NativeSyntheticEvent<NativeScrollEvent>) => onScrolled(),
      }),
    [offset, onScrolled],
  );
  // The spacer lets the text begin just below the square cover. The fade margin is taken off
  // minHeight, so the two add up to minimum. Say the width is 400, the height 800, the collapsed
  // cover 225, the navigation bar 50, with no bottom bar: minimum is 525, the content at least
  // 925, and a 750 high view can scroll 175, exactly the cover's collapse.
  return (
    <View style={{ width, flex: 1 }} testID="portraitStep">
      <Animated.ScrollView style={styles.scroll} bounces={false} scrollEventThrottle={16} onScroll={onScroll} testID="stepScroll">
        <View style={{ height: width }} />
        <View style={{ width, marginBottom: BAR_FADE_HEIGHT, minHeight: Math.max(minimum - BAR_FADE_HEIGHT, 0) }} testID="stepContentArea">
          {content}
        </View>
      </Animated.ScrollView>
      <Animated.View style={coverStyle} testID="stepCover">
        {cover}
      </Animated.View>
      {bottom}
    </View>
  );
}

export interface LandscapeModeProps extends LayoutProps {
  /**
   * Counts from 0; the title shows it plus one.
   */
  index: number;
  stepsCount: number;
}

/** The cover on the left two thirds; the text on the right under a fixed header with the title and the timers. */
export function LandscapeMode({ cover, content, bottom, index, stepsCount }: LandscapeModeProps) {
  const { width, height } = useWindowDimensions();
  // The minimum height leaves out the header, the fade and, with a bar, its reserve, and never
  // goes below 0 on a low screen. Scrolling here is not reported, as this layout has no
  // onScrolled.
  return (
    <View style={[styles.landscapeRow, { width }]} testID="landscapeStep">
      <View style={styles.landscapeCover} testID="stepCover">
        {cover}
      </View>
      <View style={styles.landscapeText}>
        <ScrollView style={styles.scroll} bounces={false} stickyHeaderIndices={STICKY_HEADER} testID="stepScroll">
          <StepHeaderBar>
            <StepTitle stepIndex={index + 1} total={stepsCount} />
            <SimpleIconButton style={styles.headerIcon} />
          </StepHeaderBar>
          <View style={{ marginBottom: BAR_FADE_HEIGHT, minHeight: Math.max(height - HEADER_BAR_HEIGHT - BAR_FADE_HEIGHT - (bottom ? BOTTOM_RESERVE : 0), 0) }} testID="stepContentArea">
            {content}
          </View>
        </ScrollView>
        {bottom}
      </View>
    </View>
  );
}

/**
 * The position of StepHeaderBar among the ScrollView's children: anything placed before it would
 * become the sticky one instead. The constant is read at render time, after the module has loaded,
 * so it may stand below its use.
 */
const STICKY_HEADER = [0];

// ---------------------------------------------------------------- the page

export interface SimpleStepModeProps {
  recipeId: number;
  index: number;
  step: StepPageStep;
  isFocused: boolean;
  autoPlay: boolean;
  active: boolean;
  screenBlur: boolean;
  portrait: boolean;
  stepsCount: number;
}

/**
 * Holds what must outlive a turn of the phone: the sound switch, the first-play flag and the swipe
 * flag. The two layouts are different components, so turning mounts the cover and the text anew,
 * while this component stays.
 */
export function SimpleStepMode({ recipeId, index, step, isFocused, autoPlay, active, screenBlur, portrait, stepsCount }: SimpleStepModeProps) {
  const dispatch = useFeatureDispatch();
  // Each page makes its own selector once, so pages with different indexes do not share one
  // instance.
  const getCommand = useMemo(() => makeGetCommand(), []);
  const canPlayAudioTrack = useFeatureSelector((state) => canPlayAudioTrackInVideo(state, recipeId));
  const command = useFeatureSelector((state) => getCommand(state, recipeId, index));
  // Looked up by step index alone, without the recipe id.
  const timer = useFeatureSelector((state) => getTimer(state, index));
  const premium = useFeatureSelector(isPremiumRun);
  const ovenHandlerActive = useFeatureSelector(isOvenHandlerActive);
  const stopTimer = useCallback(() => dispatch(stopStepTimer(index)), [dispatch, index]);

  // Taken out of the step so that the effect depends on these two strings. A new step object with
  // the same values does not start the reading again.
  const { voice, voiceDescription } = step;
  // Read aloud when the page is focused in front, and again when any of these change; turning the phone does not restart it.
  useEffect(() => {
    // A recipe whose videos can play their own audio track is not read aloud.
    if (canPlayAudioTrack || index === undefined || index === null || !isFocused || !active) return;
    // A recording takes precedence over the text. With neither, the effect does nothing.
    if (voice) textToSpeech.playMp3(voice, recipeId, index);
    else if (voiceDescription) {
      // Speech still going is cancelled first, so the new step's text does not have to wait behind
      // it.
      textToSpeech.cancel();
      textToSpeech.speak(voiceDescription, recipeId, index);
    }
  }, [recipeId, index, canPlayAudioTrack, isFocused, voice, voiceDescription, active]);

  const coverRef = useRef<CoverWithVideo>(null);
  // The initial value is read at mount; after that the switch changes through onEnd and
  // onPressAudio.
  const [playAudio, setPlayAudio] = useState(canPlayAudioTrack);
  // A ref, since it is read just for the audio event and a change needs no render.
  const firstPlay = useRef(true);
  const swipedUp = useRef(false);
  // The flag is set before the event goes out, so the many scroll events of one gesture give a
  // single report for as long as the page stays mounted. Analytics numbers steps from 1, hence
  // index + 1.
  const onScrolled = useCallback(() => {
    if (swipedUp.current) return;
    swipedUp.current = true;
    analytics.sendEvent(EventName.STEP_SWIPED, { id: recipeId, item_type: index + 1, destination: 'up' });
  }, [index, recipeId]);

  const onPressStartPlay = useCallback(() => {
    analytics.sendEvent(EventName.PLAY_VIDEO, { id: recipeId, referrer: Referrer.StepByStep, item_type: index + 1 });
  }, [index, recipeId]);

  // Each end of the video: the first play is over, and its sound goes off without an event.
  const onEnd = useCallback(() => {
    // The video repeats, so this runs at the end of each loop; after the first, both lines set
    // values that are already there unless the sound was turned on again.
    firstPlay.current = false;
    setPlayAudio(false);
  }, []);

  const onPressAudio = useCallback(() => {
    // Turning the sound on starts the video over, so the track is heard from its beginning.
    // Turning it off leaves the position alone.
    if (!playAudio) coverRef.current?.seek(0);
    setPlayAudio(!playAudio);
    // Here playAudio is still the value from before the press, as setPlayAudio takes effect with
    // the next render. Sound on therefore reports 'mute'; sound off reports 'replayed', with
    // 'not_first' once the video has ended.
    analytics.sendEvent(EventName.AUDIO_CHANGED, {
      id: recipeId,
      referrer: Referrer.StepByStep,
      item_type: index + 1,
      name: playAudio ? 'mute' : 'replayed',
      status: firstPlay.current ? 'first' : 'not_first',
    });
  }, [index, playAudio, recipeId]);

  // The cover, content and bar are built here once and handed to whichever layout is drawn, so
  // both show the same props and handlers.
  const cover = (
    <Cover
      index={index}
      step={step}
      isFocused={isFocused}
      autoPlay={autoPlay}
      active={active}
      screenBlur={screenBlur}
      portrait={portrait}
      canPlayAudioTrack={canPlayAudioTrack}
      playAudio={playAudio}
      coverRef={coverRef}
      onPressStartPlay={onPressStartPlay}
      onPressAudio={onPressAudio}
      onEnd={onEnd}
    />
  );
  const content = <ContentComponent recipeId={recipeId} step={step} />;
  const duration = typeof step.duration === 'number' ? step.duration : 0;
  // Null tells the layouts to reserve no room. A step with a command but no duration keeps the
  // bar's room even while the oven handler is off and BottomComponent has nothing to draw.
  const bottom =
    duration !== 0 || command ? (
      <BottomPort>
        <BottomComponent
          duration={duration}
          command={command}
          ovenHandlerActive={ovenHandlerActive}
          index={index}
          recipeId={recipeId}
          isPremium={premium}
          timer={timer}
          stopTimer={stopTimer}
        />
      </BottomPort>
    ) : null;

  return (
    <ThemedComponents.View style={styles.page} testID={`stepPage-${index}`}>
      {portrait ? (
        <PortraitMode cover={cover} content={content} bottom={bottom} onScrolled={onScrolled} />
      ) : (
        <LandscapeMode cover={cover} content={content} bottom={bottom} index={index} stepsCount={stepsCount} />
      )}
    </ThemedComponents.View>
  );
}

export default SimpleStepMode;
