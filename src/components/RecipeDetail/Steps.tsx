// The directions section: the step-by-step button, every step with its number, text and picture or
// video, the button to the original recipe of imported and own recipes, and a switch that hides the
// media. At most one step video plays: the lowest one in view with auto-play, else the one whose play
// button was tapped; it pauses while the app is in the background or another screen is in front.
import { NavigationContext } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { appIcons } from '@/components/icons/appIcons';
import { recipeIcons } from '@/components/icons/recipeIcons';
import { LightCaptionButton } from '@/components/TextButtons/TextButtons';
import { Button } from '@/components/uiKit/Button';
import { Image, ImageSize } from '@/components/uiKit/Image';
import { SvgIcon } from '@/components/uiKit/SvgIcon';
import { Body2, Body3, Caption } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import Video from '@/components/Video/Video';
import type { RecipeStep } from '@/api/services/recipe';
import { isValidHttpUrl } from '@/lib/formValidators';
import { RecipeType } from '@/lib/records';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { openURL } from '@/platform/navigation/outsideAddress';
import { Referrer } from '@/platform/navigation/Referrer';
import { getDisplayedSteps, type RecipeId } from '@/state/recipes';
import ThemedComponents, { StyleSheet, useTheme } from '@/theme/themeService';
import { ViewportAwareView } from '@/components/SectionWithList/viewport';
import { useFeatureSelector } from '@/state/featureHooks';

import { ThemedSectionWithThemeColor } from './ThemedSectionWithThemeColor';

/** How far into the viewport a step video must be before it counts as entered. */
export const STEP_VIDEO_PRE_TRIGGER = -0.25;

/**
 * These settings aren't used by the section itself. They travel through the rest props of the
 * step, the cover and the play-button wrapper until they reach the video, so a setting added here
 * must also be named in the section, which takes its props apart and passes them on one by one.
 */
export interface StepSoundSettings {
  muted?: boolean;
  showMuteButton?: boolean;
  onPressMute?: () => void;
  ignoreSilentSwitch?: 'obey' | 'ignore';
}

export interface StepsProps extends StepSoundSettings {
  recipeId: RecipeId;
  landscape?: boolean;
  appActive?: boolean;
  /**
   * Chooses between the two playback rules: when true, viewport reports decide which step plays;
   * when false, as by default, a tap starts a video and a report can only stop it.
   */
  autoPlay?: boolean;
  premium?: boolean;
  onPressStepMode?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  externalRecipeUrl?: string | null;
  recipeType?: RecipeType | number;
  referrer?: string;
  referrerName?: string;
}

const styles = StyleSheet.create({
  stepMode: {
    minHeight: 44,
    height: 44,
    marginVertical: 16,
    borderWidth: 1,
    borderRadius: '@buttonBorderRadius',
    borderColor: '@lightColor',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepModePremium: { borderColor: '@premium' },
  stepModeIcon: { marginRight: 8 },
  stepModeLabel: { color: '@lightColor', textTransform: 'uppercase' },
  stepModeLabelPremium: { color: '@premium' },
  number: { color: '@secondaryLightColor', marginBottom: 8 },
  description: { color: '@lightColor' },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 16, overflow: 'hidden', marginTop: 16, backgroundColor: '@placeholder' },
  fill: { width: '100%', height: '100%' },
  playLayer: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center', zIndex: 4 },
  play: { width: 68, height: 68, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 50, height: 50 },
  dividerBox: { marginVertical: 24, overflow: 'hidden' },
  dots: { color: '@textAndIcon', letterSpacing: 4 },
  line: { height: 1, backgroundColor: '@subHeader' },
  external: { maxWidth: 234, marginTop: 16, width: '100%', alignSelf: 'center' },
  externalIcon: { marginRight: 8 },
  strip: { height: 48 },
});

/**
 * The row is drawn on one line and clipped, so it only has to be longer than the section is wide.
 * With a letter spacing of 4, 200 dots take at least 800 points even before the width of the dots
 * themselves.
 */
const DOTS = '•'.repeat(200);
// The row of dots ends at the edge without an ellipsis.
const clipped = Platform.select<TextStyle>({ web: { textOverflow: 'clip' } as TextStyle, default: {} });

/** At least one step has a picture or a video. */
export function isStepsDataHaveMedia(steps: readonly RecipeStep[] | null | undefined): boolean {
  // Null, undefined and anything else that isn't an array count as having no media.
  if (!Array.isArray(steps)) return false;
  return steps.some((step) => (typeof step?.photoUrl === 'string' && step.photoUrl !== '') || !!videoOf(step));
}

/**
 * The video field may be a string or an object with a url. An empty string, an empty url, null and
 * a missing step all come out as undefined, so the caller can test the result for truth alone.
 */
function videoOf(step: RecipeStep | undefined): unknown {
  const video = step?.video;
  if (typeof video === 'string') return video !== '' ? video : undefined;
  return video && typeof video === 'object' ? video.url || undefined : undefined;
}

/** The divider above every step but the first: a row of dots, or a line in the themes that ask for one. */
export const StepDivider = memo(function StepDivider() {
  // Any theme value other than 'line' gives the row of dots.
  const line = useTheme().parse('@stepDivider') === 'line';
  return (
    <ThemedComponents.View style={styles.dividerBox} testID="stepDivider" aria-hidden>
      {line ? (
        <ThemedComponents.View style={styles.line} testID="stepDividerLine" />
      ) : (
        <Caption style={[styles.dots, clipped]} numberOfLines={1} ellipsizeMode="clip" testID="stepDividerDots">
          {DOTS}
        </Caption>
      )}
    </ThemedComponents.View>
  );
});

export interface VideoWithPlayButtonProps extends StepSoundSettings {
  index: number;
  videoUrl: string;
  imageUrl?: string | null;
  paused: boolean;
  onPressPlay: (index: number) => void;
}

/** A paused video with a play button over it; the button is gone while it plays. */
export const VideoWithPlayButton = memo(function VideoWithPlayButton({ index, videoUrl, imageUrl, paused, onPressPlay, ...sound }: VideoWithPlayButtonProps) {
  // The button's layer covers the whole video but lets touches through everywhere except on the
  // button itself, so controls of the video underneath stay reachable. The button hands back the
  // step's index from 0, while its spoken label counts from 1: index 2 is read out as step 3.
  return (
    <ThemedComponents.View style={styles.fill}>
      <Video videoUrl={videoUrl} imageUrl={imageUrl} size={ImageSize.MEDIUM_CARD} paused={paused} style={styles.fill} {...sound} />
      {paused ? (
        <ThemedComponents.View style={styles.playLayer} pointerEvents="box-none">
          <Touchable
            style={styles.play}
            onPress={() => onPressPlay(index)}
            accessibilityLabel={Service.t('recipe:step', { index: index + 1 })}
            testID={`stepPlay-${index}`}
          >
            <Image source={appIcons.videoPlayIcon} style={styles.playIcon} alt="" />
          </Touchable>
        </ThemedComponents.View>
      ) : null}
    </ThemedComponents.View>
  );
});

export interface ViewportStepCoverProps extends StepSoundSettings {
  index: number;
  imageUrl?: string | null;
  videoUrl?: string | null;
  /**
   * True for at most one step at a time, since the section compares each index with its single
   * playable index. It says that this step may play; appActive still has to be true as well.
   */
  focused: boolean;
  autoPlay: boolean;
  appActive: boolean;
  onViewportChange: (index: number, inViewport: boolean) => void;
  onPressPlay: (index: number) => void;
}

/** A step's square cover: the picture, or its video that reports entering and leaving the viewport. */
export const ViewportStepCover = memo(function ViewportStepCover({
  index,
  imageUrl,
  videoUrl,
  focused,
  autoPlay,
  appActive,
  onViewportChange,
  onPressPlay,
  ...sound
}: ViewportStepCoverProps) {
  // Both handlers bind the step's index, so one callback of the section serves every step. They
  // are memoized, and keep their identity while the index and that callback stay the same.
  const enter = useCallback(() => onViewportChange(index, true), [onViewportChange, index]);
  const leave = useCallback(() => onViewportChange(index, false), [onViewportChange, index]);
  // A step without a video is not wrapped in the viewport-aware view. It never reports, so its
  // index can't get into the section's set of playable steps. This return has to stay below the
  // hooks above, which must run on every render.
  if (!videoUrl) {
    return (
      <ThemedComponents.View style={styles.cover} testID={`stepCover-${index}`}>
        <Image source={{ uri: imageUrl }} size={ImageSize.MEDIUM_CARD} defaultSource="@defaultCover" style={styles.fill} resizeMode="cover" alt="" />
      </ThemedComponents.View>
    );
  }
  // Both conditions must hold for the video to run. A focused step with the app in the background
  // gives !(false && true), which is true, so it pauses; the section's index is left alone, and
  // the video goes on when appActive turns true again.
  const paused = !(appActive && focused);
  return (
    <ThemedComponents.View style={styles.cover} testID={`stepCover-${index}`}>
      <ViewportAwareView style={styles.fill} preTriggerRatio={STEP_VIDEO_PRE_TRIGGER} onViewportEnter={enter} onViewportLeave={leave} testID={`stepVideo-${index}`}>
        {autoPlay ? (
          <Video videoUrl={videoUrl} imageUrl={imageUrl} size={ImageSize.MEDIUM_CARD} paused={paused} style={styles.fill} {...sound} />
        ) : (
          <VideoWithPlayButton index={index} videoUrl={videoUrl} imageUrl={imageUrl} paused={paused} onPressPlay={onPressPlay} {...sound} />
        )}
      </ViewportAwareView>
    </ThemedComponents.View>
  );
});

/**
 * The fields that the step doesn't use itself, from appActive to the sound settings, are spread
 * onto the cover. Their names must therefore match those in the cover's props.
 */
export interface StepComponentProps extends StepSoundSettings {
  step: RecipeStep;
  index: number;
  focused: boolean;
  hideImage: boolean;
  appActive: boolean;
  autoPlay: boolean;
  onViewportChange: (index: number, inViewport: boolean) => void;
  onPressPlay: (index: number) => void;
}

/** One step: divider, number, text and cover. */
export const StepComponent = memo(function StepComponent({ step, index, focused, hideImage, ...cover }: StepComponentProps) {
  // The value isn't used; the call ties this memoized component to the locale, because its number
  // text is looked up during rendering and no prop changes with the language.
  useLocale();
  // Empty strings and null become undefined here, so a step with neither address draws no cover at
  // all, and one with an empty video address falls back to its picture.
  const photoUrl = step.photoUrl || undefined;
  const videoUrl = step.streamingVideo || undefined;
  return (
    <ThemedComponents.View testID={`step-${index}`}>
      {index !== 0 ? <StepDivider /> : null}
      <Caption style={styles.number}>{Service.t('recipe:step', { index: index + 1 })}</Caption>
      <Body2 style={styles.description}>{step.description ?? ''}</Body2>
      {!hideImage && (photoUrl || videoUrl) ? <ViewportStepCover index={index} imageUrl={photoUrl} videoUrl={videoUrl} focused={focused} {...cover} /> : null}
    </ThemedComponents.View>
  );
});

function StepModeButton({ premium, onPress }: { premium: boolean; onPress?: () => void }) {
  // Uppercasing depends on the language: in Turkish, for example, a small i becomes a dotted
  // capital İ. The locale is passed on for that reason.
  const locale = useLocale();
  return (
    <Touchable style={premium ? [styles.stepMode, styles.stepModePremium] : styles.stepMode} onPress={onPress} testID="stepModeButton">
      <ThemedComponents.View style={styles.stepModeIcon}>
        <SvgIcon source={appIcons.play} size={11} fill={premium ? '@premium' : '@lightColor'} />
      </ThemedComponents.View>
      <Body3 style={premium ? [styles.stepModeLabel, styles.stepModeLabelPremium] : styles.stepModeLabel}>
        {Service.t('recipe:stepMode').toLocaleUpperCase(locale)}
      </Body3>
    </Touchable>
  );
}

function ArrowheadIcon() {
  return (
    <ThemedComponents.View style={styles.externalIcon}>
      <SvgIcon source={recipeIcons.arrowhead} size={16} fill="@activeButtonsText" />
    </ThemedComponents.View>
  );
}

/** Opens the original recipe outside the app (web pages only) and reports the tap. */
export function openOriginalRecipe(recipeId: RecipeId, address: string | null | undefined) {
  // Only web pages open from a recipe's original address.
  if (isValidHttpUrl(address)) {
    // The promise is deliberately not awaited, so the event below is sent without waiting for the
    // page to open.
    void openURL(address, { id: recipeId, referrer: Referrer.Recipe, referrerName: 'externalRecipeDirections' });
  }
  // This stands outside the condition, so a tap counts even when the address is empty or isn't a
  // web address and nothing opens.
  analytics.sendEvent(EventName.ORIGINAL_RECIPE_LINK_CLICKED, { id: recipeId });
}

/** Which step's video may play, by the rules of the section (pure, for one event at a time). */
export function highestPlayable(playable: ReadonlySet<number>): number {
  // The highest index is the step furthest down the page: {1, 3} gives 3. The empty set needs its
  // own case because Math.max without arguments returns -Infinity, while the section uses -1 for
  // no step.
  return playable.size === 0 ? -1 : Math.max(...playable);
}

/** The section bound to the store's steps of the recipe. */
export const Steps = memo(function Steps({
  recipeId,
  landscape = false,
  appActive = true,
  autoPlay = false,
  premium = false,
  onPressStepMode,
  onLayout,
  externalRecipeUrl,
  recipeType,
  muted,
  showMuteButton,
  onPressMute,
  ignoreSilentSwitch,
}: StepsProps) {
  // Used as the key of the original-recipe button below, so that a change of language mounts the
  // button anew.
  const locale = useLocale();
  const steps = useFeatureSelector((state) => getDisplayedSteps(state, recipeId));
  const navigation = useContext(NavigationContext);
  const [hideImages, setHideImages] = useState(false);
  // The index of the step that may play, or -1 for none. One number instead of a flag per step is
  // what keeps two videos from playing together.
  const [playableIndex, setPlayableIndexState] = useState(-1);
  // Mirrors the state for the callbacks and navigation listeners. They read the current index from
  // here, and so needn't be created again whenever it changes.
  const playableIndexRef = useRef(-1);
  // Indexes of the videos in view, kept up to date only with auto-play. It is a ref because a
  // change in it matters to rendering only through the index worked out from it.
  const playable = useRef(new Set<number>());
  // The index that was playable when the screen lost focus, for the focus listener to restore; -1
  // until the first such blur.
  const lastPlayableIndex = useRef(-1);
  const autoPlayRef = useRef(autoPlay);
  // Runs after every commit, having no dependency list, so viewport reports see the current
  // autoPlay while onViewportChange keeps its identity. A changing callback would make every
  // memoized step render again.
  useLayoutEffect(() => {
    autoPlayRef.current = autoPlay;
  });

  // Sets the ref and the state together. Every change of the index must go through here: setting
  // the state alone would leave the viewport and blur handlers comparing against an old index.
  const setPlayableIndex = useCallback((index: number) => {
    playableIndexRef.current = index;
    setPlayableIndexState(index);
  }, []);

  const onViewportChange = useCallback(
    (index: number, inViewport: boolean) => {
      // With auto-play each report updates the set and the index is worked out afresh, so when 3
      // leaves {1, 3} playback passes to 1. Without it, entering is ignored, and leaving matters
      // only for the playing step; a tapped video that has gone out of view needs another tap.
      if (autoPlayRef.current) {
        if (inViewport) playable.current.add(index);
        else playable.current.delete(index);
        setPlayableIndex(highestPlayable(playable.current));
      } else if (!inViewport && index === playableIndexRef.current) {
        setPlayableIndex(-1);
      }
    },
    [setPlayableIndex],
  );
  const onPressPlay = useCallback((index: number) => setPlayableIndex(index), [setPlayableIndex]);
  // The index is reset whichever way the switch goes. Without that, showing the media again could
  // start the video that was playing when they were hidden.
  const toggleMedia = useCallback(() => {
    setHideImages((hidden) => !hidden);
    setPlayableIndex(-1);
  }, [setPlayableIndex]);

  useEffect(() => {
    // Outside a navigator the context has no value. The section then works without pausing on
    // blur.
    if (!navigation) return undefined;
    // The index is saved before it is reset, since setPlayableIndex overwrites the ref that it is
    // read from.
    const offBlur = navigation.addListener('blur', () => {
      if (playableIndexRef.current === -1) return;
      lastPlayableIndex.current = playableIndexRef.current;
      setPlayableIndex(-1);
    });
    const offFocus = navigation.addListener('focus', () => {
      if (lastPlayableIndex.current !== -1) setPlayableIndex(lastPlayableIndex.current);
    });
    // Both listeners are removed when the section unmounts or gets another navigation object;
    // otherwise they would go on setting the index of a section that is gone.
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, setPlayableIndex]);

  const hasSteps = steps.length > 0;
  const external = recipeType === RecipeType.EXTERNAL_RECIPE || recipeType === RecipeType.CUSTOM_RECIPE;
  // Null, undefined and an empty string all mean that there is no address. Whether it is a web
  // address is checked only on the tap.
  const hasAddress = typeof externalRecipeUrl === 'string' && externalRecipeUrl !== '';
  // Has to stay above the early return below: hooks must run in the same order on every render,
  // and the recipe's type or steps may change between renders.
  const hasMedia = useMemo(() => isStepsDataHaveMedia(steps), [steps]);

  // Only an own recipe can vanish completely. Any other type without steps still draws the titled
  // section, and an own recipe with just an address draws the title and the button.
  if (recipeType === RecipeType.CUSTOM_RECIPE && !hasAddress && !hasSteps) return null;

  const mediaToggle = hasMedia ? (
    <LightCaptionButton onPress={toggleMedia} testID="mediaToggle">
      {Service.t(hideImages ? 'recipe:showImage' : 'recipe:hideImage')}
    </LightCaptionButton>
  ) : null;

  // The highlight is off in one case only: no steps but an address, when the button is all there
  // is to show. The button doesn't depend on the steps, so an imported recipe can have both. Steps
  // are keyed by their id, or by position where the id is missing.
  return (
    <>
      <ThemedSectionWithThemeColor
        title={Service.t('recipe:directions')}
        highlight={!(!hasSteps && hasAddress)}
        RightComponent={mediaToggle}
        onLayout={onLayout}
        landscape={landscape}
        testID="stepsSection"
      >
        {hasSteps ? (
          <>
            <StepModeButton premium={premium} onPress={onPressStepMode} />
            {steps.map((step, index) => (
              <StepComponent
                key={step.id ?? index}
                step={step}
                index={index}
                focused={playableIndex === index}
                hideImage={hideImages}
                appActive={appActive}
                autoPlay={autoPlay}
                onViewportChange={onViewportChange}
                onPressPlay={onPressPlay}
                muted={muted}
                showMuteButton={showMuteButton}
                onPressMute={onPressMute}
                ignoreSilentSwitch={ignoreSilentSwitch}
              />
            ))}
          </>
        ) : null}
        {external && hasAddress ? (
          <Button.Primary
            key={locale}
            text={Service.t('recipe:viewFullRecipe')}
            onPress={() => openOriginalRecipe(recipeId, externalRecipeUrl)}
            style={styles.external}
            LeftImageComponent={ArrowheadIcon}
            testID="viewFullRecipe"
          />
        ) : null}
      </ThemedSectionWithThemeColor>
      <ThemedComponents.View style={styles.strip} />
    </>
  );
});

export default Steps;
