// The step-by-step pager: one page per step, as wide as the window, and the rate page behind the
// last step once the user nears the end; a progress bar above, the timer-done modal, the timers
// tutorial and the appliance controls over it. Its lifetime is one run.
import { useKeepAwake } from 'expo-keep-awake';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, FlatList, Platform, View, useWindowDimensions, type AppStateStatus, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { APPLIANCE_BUTTON_SIZE, ApplianceButton, ApplianceStatusDrawer, ApplianceTutorial, HintModal } from '@/components/ApplianceControl/applianceControlComponents';
import { TutorialPopup } from '@/components/ApplianceControl/TutorialPopup';
import { safeAreaBottomHeight } from '@/components/layout/layoutMetrics';
import { usePagerSettle } from '@/components/RecipeDetail/CoverPager/pagerSettle';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { nativeTimer } from '@/platform/nativeTimer';
import { textToSpeech } from '@/platform/textToSpeech';
import { autoPlayVideo } from '@/state/deviceSelectors';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isOvenHandlerActive } from '@/state/oven';
import { getDisplayedSteps } from '@/state/recipes/recipeDisplay';
import { isPremiumRecipe } from '@/state/recipes/recipeDetail';
import { exitStepByStep, getAllTimers, startStepByStep, timerStopped } from '@/state/stepByStep';
import { setTimerTutorial, shouldShowTimerTutorial } from '@/state/tutorial';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { PagerButtons } from './PagerButtons';
import { usePagerDrag } from './pagerDrag';
import { usePagerKeys } from './pagerKeys';
import { PagerPage } from './PagerPage';
import { ProgressBar } from './ProgressBar';
import { SimpleRateRecipe } from './RateRecipe/SimpleRateRecipe';
import { SimpleStepMode, type StepPageStep } from './SimpleStepMode';
import { footerAtMount, pageOfOffset, shouldActivateFooter, swipeDestination, sameRecipeId, WIDE_WINDOW_WIDTH } from './stepPager';
import { TimerDoneModal } from './TimerDoneModal';

/** Near the end the list lays out its footer first: the re-scroll after a rotation waits for it. */
export const RESCROLL_DELAY_MS = 400;
const TUTORIAL_ARROW_SPACE = 12;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '@primaryBackground' },
  pager: { flex: 1 },
  list: { flex: 1 },
  blocker: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 30, zIndex: 5 },
});

export interface SimpleStepsProps {
  id: number;
  /**
   * Takes the step counted from 1, while the pager counts pages from 0; on the rate page behind
   * four steps it is called with 5 and 4.
   */
  setStepIndex: (stepIndex: number, total: number) => void;
  recordStartTime: (time: number) => void;
  sendBackEvent: () => void;
  /**
   * Registers a listener and returns the function that removes it, as does `onBlur`; the pager
   * calls both removers when it leaves.
   */
  onFocus: (listener: () => void) => () => void;
  onBlur: (listener: () => void) => () => void;
  portrait: boolean;
  /** Handed to the rate page's own send button in landscape. */
  close?: () => void;
  /** The step (from 1) to open on, as the route held it before a reload; the first without one. */
  initialStep?: number;
}

/** The timers tutorial, pointing at the header's timers icon, once a timer exists. */
export function SimpleTimerTutorialPopup({ visible, close }: { visible: boolean; close: () => void }) {
  useLocale();
  return (
    <TutorialPopup
      visible={visible}
      close={close}
      arrowDirection="up"
      arrowPosition={{ end: 16 }}
      // The screen starts below the header, where the bubble's top lies.
      position={{ top: TUTORIAL_ARROW_SPACE }}
      description={Service.t('stepByStep:timersTutorial')}
    />
  );
}

/** Takes the touches at the left edge of the first step, so that an edge swipe there does nothing. */
export function IOSGestureBlocker() {
  // Answering true makes this strip the responder for a touch that starts on it, and its zIndex
  // keeps it above the list, so the touch does not reach the pager.
  return <View style={styles.blocker} onStartShouldSetResponder={() => true} testID="iosGestureBlocker" />;
}

type PagerItem = StepPageStep;

export function SimpleSteps({
  id,
  setStepIndex,
  recordStartTime,
  sendBackEvent,
  onFocus,
  onBlur,
  portrait,
  close,
  initialStep,
}: SimpleStepsProps) {
  // The screen stays on for as long as the pager is mounted; a deactivation that fails on leaving
  // is not reported.
  useKeepAwake('step-by-step', { suppressDeactivateWarnings: true });
  const dispatch = useFeatureDispatch();
  const { width } = useWindowDimensions();
  const premium = useFeatureSelector((state) => isPremiumRecipe(state, id));
  const steps = useFeatureSelector((state) => getDisplayedSteps(state, id)) as PagerItem[];
  const autoPlay = useFeatureSelector(autoPlayVideo);
  const ovenHandlerActive = useFeatureSelector(isOvenHandlerActive);
  const hasTimers = useFeatureSelector((state) => getAllTimers(state).length > 0);
  const timerTutorialDue = useFeatureSelector(shouldShowTimerTutorial);

  const count = steps.length;
  // The current page from 0. The value equal to `count` stands for the rate page: with four steps,
  // pages 0 to 3 are steps and 4 is the rating.
  const [step, setStep] = useState(0);
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  const [isTimerDoneModalVisible, setTimerDoneModalVisible] = useState(false);
  const [timerDoneIndex, setTimerDoneIndex] = useState(0);
  const [screenBlur, setScreenBlur] = useState(false);
  // Set to true once the user nears the end and never set back, so paging backwards does not take
  // the rate page away again.
  const [footerSet, setFooterActive] = useState(() => footerAtMount(count));
  // The initial state saw only the step count at mount, which can be 0 while the recipe is still
  // loading. Asking again with the present count covers a short recipe whose steps arrive later.
  const footerActive = footerSet || footerAtMount(count);

  // Unknown until the list's first layout; `onLayout` writes it and the pages take it as their
  // height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<PagerItem>>(null);
  // Copies of the page and the count for callbacks that outlive a render, such as scroll ends,
  // timers and the cleanup, which would otherwise read the values of the render that created them.
  const stepRef = useRef(step);
  const countRef = useRef(count);
  const rescroll = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Taken once the steps are there: a later page turn is the user's.
  const pendingStart = useRef(typeof initialStep === 'number' && Number.isInteger(initialStep) && initialStep > 1 ? initialStep : undefined);
  // The callback props live in a ref so that a parent passing new functions on a render does not
  // re-run the mount effect, which would end the run and start it again.
  const latest = useRef({ setStepIndex, sendBackEvent, onFocus, onBlur, recordStartTime });
  // Has no dependency list, so it runs after each render, and as a layout effect it runs before
  // the ordinary effects below, which therefore read current values.
  useLayoutEffect(() => {
    stepRef.current = step;
    countRef.current = count;
    latest.current = { setStepIndex, sendBackEvent, onFocus, onBlur, recordStartTime };
  });

  // Mount: the route's numbers and start, the run, app state, timer ends, focus and blur; all undone on leaving.
  useEffect(() => {
    const callbacks = latest.current;
    // The step asked for is written as it came, not yet limited to the count. With 9 of 4 the
    // route first gets 9, and the count effect below then corrects it to 4.
    callbacks.setStepIndex(pendingStart.current ?? 1, countRef.current);
    callbacks.recordStartTime(Date.now());
    void dispatch(startStepByStep(id));
    const appSubscription = AppState.addEventListener('change', (next) => {
      // Reading aloud stops as soon as the app leaves the foreground; the state set next also
      // makes the pages inactive.
      if (next === 'inactive' || next === 'background') textToSpeech.cancel();
      setAppState(next);
    });
    const timerSubscription = nativeTimer.registerTimerDone((record) => {
      // Timer ends of other recipes arrive here too. The record's id may be text while `id` is a
      // number, so a plain `===` would drop this run's own timers.
      if (!sameRecipeId(record.recipeId, id)) return;
      // The store's timer is stopped first, then the modal gets the index it shows; the index
      // counts from 0.
      dispatch(timerStopped(record.index));
      setTimerDoneIndex(record.index);
      setTimerDoneModalVisible(true);
    });
    const offFocus = callbacks.onFocus(() => setScreenBlur(false));
    const offBlur = callbacks.onBlur(() => setScreenBlur(true));
    // Runs on unmount and also when `id` changes, so the old run is closed before the next one
    // starts. The back event goes through `latest`, which holds the callback of the last render
    // rather than that of the mount.
    return () => {
      appSubscription.remove();
      timerSubscription.remove();
      dispatch(exitStepByStep());
      latest.current.sendBackEvent();
      offFocus();
      offBlur();
      // A re-scroll still waiting after a rotation must not fire once the pager is gone.
      clearTimeout(rescroll.current);
    };
  }, [dispatch, id]);

  // Jumps to a page from 0 without animation, for the modal and the start step. It sets the state
  // and the route's numbers itself and sends no swipe event, which is what separates it from a
  // settled swipe.
  const gotoStep = useCallback((index: number) => {
    if (index === -1) return;
    // An index of `count` or more has no list item, since the rate page is the list's footer;
    // scrolling to the end reaches it.
    if (index < countRef.current) list.current?.scrollToIndex({ index, animated: false });
    else list.current?.scrollToEnd({ animated: false });
    // The ref is written at once and does not wait for the render, so a key press or settle that
    // follows directly starts from the new page.
    stepRef.current = index;
    setStep(index);
    latest.current.setStepIndex(index + 1, countRef.current);
  }, []);

  // The step count arrives with the record when the run opened before it; a step to open on waits for it.
  useEffect(() => {
    // Three cases: steps there and a start step waiting, jump; no start step, write the numbers
    // again with the new count; start step waiting but no steps yet, do nothing, so that the
    // number written at mount is not replaced by 1.
    const start = pendingStart.current;
    if (start !== undefined && count > 0) {
      // Cleared before the jump so that a later change of the count cannot jump again.
      pendingStart.current = undefined;
      // Limits the step to the last one and turns it into a page from 0: 9 of 4 becomes min(9, 4)
      // - 1 = 3.
      gotoStep(Math.min(start, count) - 1);
      return;
    }
    if (start === undefined) latest.current.setStepIndex(stepRef.current + 1, count);
  }, [count, gotoStep]);

  // A drag's scroll is the pointer's until it lets go: no page has settled yet.
  const dragging = useRef(false);
  const onSettle = useCallback(
    (offset: number) => {
      if (dragging.current) return;
      // The footer is not part of `steps`, so it has to be added for its offset to count as a
      // page: four steps and the rating make five pages.
      const pages = countRef.current + (footerActive ? 1 : 0);
      const page = pageOfOffset(offset, width, pages);
      // Read before the ref is overwritten; the direction in the event comes from comparing the
      // old page with the new one.
      const previous = stepRef.current;
      analytics.sendEvent(EventName.STEP_SWIPED, { id, item_type: page + 1, destination: swipeDestination(page, previous) });
      stepRef.current = page;
      setStep(page);
      latest.current.setStepIndex(page + 1, countRef.current);
      // The rate page joins only after a settle near the end. With four steps, page 1 does not
      // bring it and page 2 does, so it is in place one page before the last step.
      if (!footerActive && shouldActivateFooter(page, countRef.current)) setFooterActive(true);
    },
    [footerActive, id, width],
  );
  const settle = usePagerSettle(onSettle);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => settle.onScroll(event.nativeEvent.contentOffset.x), [settle]);

  const pageCount = count + (footerActive ? 1 : 0);
  // Only scrolls. The page number, the route and the event follow when the scroll has settled and
  // `onSettle` runs, so keys, buttons and drags count as swipes do.
  const turnTo = useCallback((page: number) => list.current?.scrollToOffset({ offset: page * width, animated: true }), [width]);
  const turnBy = useCallback(
    (delta: -1 | 1) => {
      // Keeps the target between the first and the last page: on page 0 a step back gives 0 again
      // and nothing scrolls, and with five pages a step on from page 4 stays at 4.
      const target = Math.max(0, Math.min(stepRef.current + delta, pageCount - 1));
      if (target !== stepRef.current) turnTo(target);
    },
    [pageCount, turnTo],
  );
  // Keys and drags are off while another screen or the timer-done modal covers the pager, so input
  // meant for those does not turn a page underneath.
  const pagerOn = !screenBlur && !isTimerDoneModalVisible;
  usePagerKeys(pagerOn, turnBy);
  const scroller = useCallback(() => list.current?.getScrollableNode?.() ?? null, []);
  // `dragging` is the same ref that `onSettle` checks; the drag hook gets it so that scroll
  // positions during a drag are not taken for settled pages.
  usePagerDrag(scroller, { enabled: pagerOn && count > 0, width, pageCount, turnTo, dragging });
  const wide = width >= WIDE_WINDOW_WIDTH;

  // A turned window keeps the current page in view; near the end after the footer has laid out.
  const lastWidth = useRef(width);
  // The scroll offset stays in pixels when the width changes: page 2 lies at 780 in a 390 wide
  // window but at 1688 in one 844 wide. The first run finds the same width and returns.
  useEffect(() => {
    if (lastWidth.current === width) return;
    lastWidth.current = width;
    if (!list.current) return;
    // Reads the page when it is called, not when it is scheduled, so a page turn during the delay
    // is respected.
    const bringBack = () => list.current?.scrollToOffset({ offset: stepRef.current * width, animated: false });
    // Two quick rotations leave only the newest re-scroll; the earlier one would use the old
    // width.
    clearTimeout(rescroll.current);
    if (stepRef.current < countRef.current - 1) bringBack();
    else rescroll.current = setTimeout(bringBack, RESCROLL_DELAY_MS);
  }, [width]);

  const active = appState === 'active';
  // The dependencies hold what a page reads from this scope. `step` is among them, so a page turn
  // passes the focus from one page to the next.
  const renderItem = useCallback(
    ({ item, index }: { item: PagerItem; index: number }) => (
      <PagerPage width={width} height={pageHeight} current={index === step}>
        <SimpleStepMode
          recipeId={id}
          index={index}
          step={item}
          isFocused={index === step}
          autoPlay={autoPlay}
          active={active}
          screenBlur={screenBlur}
          portrait={portrait}
          stepsCount={count}
        />
      </PagerPage>
    ),
    [active, autoPlay, count, id, pageHeight, portrait, screenBlur, step, width],
  );
  // Exists as a list footer rather than an item, so the item indexes stay equal to the step
  // indexes; it is the current page when `step` equals `count`.
  const footer = footerActive ? (
    <PagerPage width={width} height={pageHeight} current={step === count}>
      <SimpleRateRecipe id={id} portrait={portrait} active={step === count} close={close} />
    </PagerPage>
  ) : null;

  const hideModal = useCallback(() => setTimerDoneModalVisible(false), []);
  const closeTutorial = useCallback(() => dispatch(setTimerTutorial(false)), [dispatch]);
  // Distance of the appliance button from the lower edge; its tutorial is placed higher by the
  // button's size so that it sits above the button.
  const bottom = safeAreaBottomHeight() + 26;

  // FlatList skips rendering when its props are equal, so `extraData` joins the values the pages
  // depend on into one string. `getItemLayout` gives offsets without measuring, which lets
  // `gotoStep` reach a step that has not been rendered. The list's label uses min(step + 1,
  // count), so on the rate page behind four steps it still says 4 of 4.
  return (
    <ThemedComponents.View style={styles.screen} testID="stepByStep">
      <ProgressBar max={count} current={step} premium={premium} />
      <View style={styles.pager}>
        <FlatList
          ref={list}
          style={styles.list}
          data={steps}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          extraData={`${step}:${pageHeight}:${footerActive}:${portrait}:${autoPlay}:${appState}:${screenBlur}`}
          horizontal
          pagingEnabled
          bounces={false}
          showsHorizontalScrollIndicator={false}
          windowSize={3}
          initialNumToRender={2}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}
          scrollEventThrottle={16}
          onScrollToIndexFailed={() => undefined}
          ListFooterComponent={footer}
          // The arrow keys page it; a focusable list also lets the keyboard scroll a step that has no controls.
          focusable
          accessibilityLabel={Service.t('stepByStep:stepIndicator', { stepIndex: Math.min(step + 1, count), total: count })}
          testID="stepPager"
          {...settle.props}
        />
        {wide && count > 0 ? <PagerButtons page={step} pageCount={pageCount} stepsCount={count} width={width} portrait={portrait} turnBy={turnBy} /> : null}
      </View>
      <TimerDoneModal isVisible={isTimerDoneModalVisible} index={timerDoneIndex} hide={hideModal} gotoStep={gotoStep} isPremium={premium} />
      <SimpleTimerTutorialPopup visible={hasTimers && timerTutorialDue} close={closeTutorial} />
      {ovenHandlerActive ? (
        <>
          <ApplianceButton recipeId={id} style={{ position: 'absolute', right: 18, bottom }} />
          <ApplianceStatusDrawer />
          <ApplianceTutorial bottom={bottom + APPLIANCE_BUTTON_SIZE} />
        </>
      ) : null}
      <HintModal />
      {Platform.OS === 'ios' && step === 0 ? <IOSGestureBlocker /> : null}
    </ThemedComponents.View>
  );
}

export default SimpleSteps;
