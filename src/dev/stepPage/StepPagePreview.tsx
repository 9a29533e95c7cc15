// One step page of a sample recipe from the development back end, as the step-by-step pager will
// show it: the route's header in portrait (close, step title, timers icon), the page, the run
// started on opening and ended on closing, and the host's timer ends heard; in a stack of its own,
// where a technique video opens full screen over it. Development builds mount it through the page
// hook (see devHook.web.tsx).
import { NavigationContainer, NavigationIndependentTree, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { AppState, View, useWindowDimensions, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { appIcons } from '@/components/icons/appIcons';
import { HeaderImageButton } from '@/components/Header/HeaderButtons';
import { useOrientation } from '@/components/layout/useOrientation';
import { SimpleIconButton } from '@/components/StepByStep/ActiveTimers';
import { SimpleStepMode } from '@/components/StepByStep/SimpleStepMode';
import { StepTitle } from '@/components/StepByStep/StepParts';
import { ActivityIndicator } from '@/components/uiKit/ActivityIndicator';
import { Button } from '@/components/uiKit/Button';
import { Image } from '@/components/uiKit/Image';
import Touchable from '@/components/uiKit/Touchable';
import { Body2 } from '@/components/uiKit/Text';
import Video from '@/components/Video/Video';
import { Service } from '@/platform/localization';
import { nativeTimer, type TimerDoneRecord } from '@/platform/nativeTimer';
import { textToSpeech } from '@/platform/textToSpeech';
import { getDisplayedSteps } from '@/state/recipes/recipeDisplay';
import { getRecipeEntry } from '@/state/recipes/recipeDetail';
import { fetchRecipe } from '@/state/recipes/recipeActions';
import { getVoice } from '@/state/settings';
import { exitStepByStep, startStepByStep, timerStopped } from '@/state/stepByStep';
import { store } from '@/state/store';
import { fetchTabsIfNeeded } from '@/state/tabs';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';
import { connectPreviewClient } from '@/dev/previewClient';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';

/**
 * Each field has its default in PreviewPage: recipe 113, index 1 and autoPlay on. An empty object
 * therefore shows the second step of the sample.
 */
export interface StepPagePreviewOptions {
  /** A recipe of the development back end; the four-step sample by default. */
  recipeId?: number;
  /** 0-based step index. */
  index?: number;
  /**
   * On unless it is explicitly false; handed to the step page unchanged.
   */
  autoPlay?: boolean;
}

/**
 * The callbacks are dependencies of effects below, so callers should pass functions that keep
 * their identity between renders.
 */
export interface StepPagePreviewProps {
  options: StepPagePreviewOptions;
  onClose: () => void;
  /**
   * Hears every timer end, those of other recipes included. A new function here ends the run and
   * starts it again, since the run's effect depends on it.
   */
  onTimerDone: (record: TimerDoneRecord) => void;
  /**
   * Receives a text such as "fullscreen:Dicing" when a video with that title opens.
   */
  onEvent: (name: string) => void;
}

/**
 * Both header sides have the same width, which keeps the title centred whatever they hold. The
 * landscape exit is positioned absolutely with a raised zIndex, so it lies over the cover and
 * takes no room from the body.
 */
const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFillObject, backgroundColor: '@primaryBackground' },
  header: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '@primaryBackground',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '@inputAndLine',
  },
  headerSide: { width: 64, alignItems: 'flex-start' },
  headerRight: { width: 64, alignItems: 'flex-end' },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 16 },
  exit: { position: 'absolute', top: 44, left: 18, zIndex: 10 },
  exitButton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00000088' },
  exitIcon: { width: 12, height: 12, tintColor: 'white' },
  fullscreen: { flex: 1, backgroundColor: 'black' },
  fullscreenClose: { position: 'absolute', top: 16, left: 8 },
});

/**
 * Tells whether the app is in front, and silences speech as a side effect. Any state other than
 * active, such as inactive or background, counts as not in front.
 */
function useAppActive() {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  useEffect(() => {
    // The cancel sits in the listener and not in a render, so speech stops with the event itself.
    // Coming back to the front only updates the state.
    const subscription = AppState.addEventListener('change', (next) => {
      // Leaving the front stops what is read, as the pager will.
      if (next !== 'active') textToSpeech.cancel();
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);
  return appState === 'active';
}

/**
 * Two effects work side by side: one loads the recipe and may be repeated by a retry, the other
 * spans the run of the steps. What is drawn comes from the store.
 */
function PreviewPage({ options, onClose, onTimerDone }: StepPagePreviewProps) {
  // The index counts from 0 while titles count from 1, so the default 1 is shown as step 2.
  const { recipeId = 113, index = 1, autoPlay = true } = options;
  const dispatch = useFeatureDispatch();
  const { portrait } = useOrientation();
  const { width } = useWindowDimensions();
  const active = useAppActive();
  const [failed, setFailed] = useState(false);
  // Only a dependency of the loading effect: a retry raises it to load again, and the run is left
  // alone because its effect does not depend on it.
  const [attempt, setAttempt] = useState(0);
  // Blurred while a video plays full screen over the page.
  const focused = useIsFocused();
  // Kept apart from the steps, so that a recipe still loading can be told from a loaded one that
  // lacks the wanted step.
  const loaded = useFeatureSelector((state) => !!getRecipeEntry(state, recipeId)?.recipe);
  const steps = useFeatureSelector((state) => getDisplayedSteps(state, recipeId));
  // Undefined when the index is out of range: a four-step recipe has indexes 0 to 3, so index 4
  // finds nothing and ends in the message below.
  const step = steps[index];

  useEffect(() => {
    // Cleared by the cleanup, so a run that was replaced or unmounted can no longer show its
    // failure.
    let live = true;
    (async () => {
      await connectPreviewClient();
      // Awaited, unlike a background load: the recipe is requested only after the tabs are done,
      // and a rejection here shows the error page too.
      await dispatch(fetchTabsIfNeeded());
      const recipe = await dispatch(fetchRecipe(recipeId, false));
      // An empty result counts as a failure just like a throw.
      if (live && !recipe) setFailed(true);
    })().catch(() => live && setFailed(true));
    return () => {
      live = false;
    };
  }, [attempt, dispatch, recipeId]);

  // The run of this page: started on opening, ended on closing; the host's timer ends mark their step.
  useEffect(() => {
    // The voice is read once from the store instead of through a selector, so changing the setting
    // while the page is open does not restart the run.
    textToSpeech.init(getVoice(store.getState()));
    // Starts without waiting for the recipe, which may still be loading in the effect above.
    void dispatch(startStepByStep(recipeId));
    const subscription = nativeTimer.registerTimerDone((record) => {
      onTimerDone(record);
      // Only timers of this recipe mark a step. With recipe 113 open, the end of a timer for
      // recipe 105 is still reported to onTimerDone but changes no step here.
      if (record.recipeId === recipeId) dispatch(timerStopped(record.index));
    });
    return () => {
      // The subscription goes first, so no timer end can mark a step once the run has been exited.
      // A video over the page does not get here, since the page stays mounted beneath it.
      subscription.remove();
      dispatch(exitStepByStep());
      textToSpeech.dispose();
    };
  }, [dispatch, onTimerDone, recipeId]);

  // Used in portrait only. The landscape cross carries the same testID, so a test finds the close
  // control in either orientation.
  const close = (
    <HeaderImageButton image={appIcons.headerClose} onClick={onClose} accessibilityLabel={Service.t('common:close')} testID="stepPreviewClose" />
  );

  // The order of the cases matters: a failed load wins even when the store already holds the
  // recipe, and a missing step is judged only after loading, because until then the list may
  // simply not be there yet.
  let body;
  if (failed) {
    body = (
      <View style={styles.centred}>
        <Body2>{Service.t('errorMessage:genericError')}</Body2>
        <Button.Primary text={Service.t('common:retry')} onPress={() => (setFailed(false), setAttempt((n) => n + 1))} />
      </View>
    );
  } else if (!loaded) {
    body = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" />
      </View>
    );
  } else if (!step) {
    // Shows the position asked for against what exists: index 4 of a four-step recipe gives
    // stepIndex 5 and total 4.
    body = (
      <View style={styles.centred}>
        <Body2>{Service.t('stepByStep:stepIndicator', { stepIndex: index + 1, total: steps.length })}</Body2>
      </View>
    );
  } else {
    // The key, "113:1" by default, makes another recipe or step mount afresh instead of inheriting
    // state. isFocused is constant because there is just one page and no neighbours; a covering
    // video is told through screenBlur instead.
    body = (
      <SimpleStepMode
        key={`${recipeId}:${index}`}
        recipeId={recipeId}
        index={index}
        step={step}
        isFocused
        autoPlay={autoPlay}
        active={active}
        screenBlur={!focused}
        portrait={portrait}
        stepsCount={steps.length}
      />
    );
  }

  // The total given to the title falls back to 1 while there are no steps, so it is never 0.
  return (
    <ThemedComponents.View style={styles.page} testID="stepPagePreview">
      {portrait ? (
        <ThemedComponents.View style={[styles.header, { width }]} role="banner">
          <View style={styles.headerSide}>{close}</View>
          <StepTitle stepIndex={index + 1} total={steps.length || 1} />
          <View style={styles.headerRight}>
            <SimpleIconButton />
          </View>
        </ThemedComponents.View>
      ) : (
        // Over the cover in landscape, where the route has no header.
        <View style={styles.exit}>
          <Touchable style={styles.exitButton} onPress={onClose} accessibilityLabel={Service.t('common:close')} testID="stepPreviewClose">
            <Image source={appIcons.closeWhite} style={styles.exitIcon} alt="" />
          </Touchable>
        </View>
      )}
      <View style={styles.body} role="main">
        {body}
      </View>
    </ThemedComponents.View>
  );
}

/**
 * Both video parameters may be missing, and FullscreenPage then falls back to empty texts.
 */
type PreviewParamList = { StepPage: undefined; FullscreenVideo: { videoUrl?: string; title?: string } };

/** A technique video full screen, with its close cross. */
function FullscreenPage({ navigation, route, onEvent }: StackScreenProps<PreviewParamList, 'FullscreenVideo'> & Pick<StepPagePreviewProps, 'onEvent'>) {
  const { videoUrl = '', title = '' } = route.params;
  // Reports the opening once, and again only if the title or the callback changes. Without a title
  // the event is just "fullscreen:".
  useEffect(() => onEvent(`fullscreen:${title}`), [onEvent, title]);
  return (
    <View style={styles.fullscreen} testID="stepPreviewFullscreen">
      <Video.Fullscreen videoUrl={videoUrl} />
      <View style={styles.fullscreenClose}>
        <HeaderImageButton image={appIcons.headerClose} onClick={() => navigation.goBack()} accessibilityLabel={Service.t('common:close')} />
      </View>
    </View>
  );
}

/**
 * Must stay outside the components: a navigator created during a render would be a new type each
 * time and remount the page, ending its run.
 */
const Stack = createStackNavigator<PreviewParamList>();

/** The preview under the app's store (the overlay it is drawn in sits outside the app's provider). */
export function StepPagePreview(props: StepPagePreviewProps) {
  // The screens are given as render functions so that they can receive the preview's props. The
  // page remains mounted under FullscreenVideo, and closing the video pops back to it with the run
  // still going.
  return (
    <Provider store={store}>
      <View style={StyleSheet.absoluteFill as object}>
        <NavigationIndependentTree>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="StepPage">{() => <PreviewPage {...props} />}</Stack.Screen>
              <Stack.Screen name="FullscreenVideo">{(screen) => <FullscreenPage {...screen} onEvent={props.onEvent} />}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </NavigationIndependentTree>
      </View>
    </Provider>
  );
}

export default StepPagePreview;
