// The floating status button of step-by-step cooking: the oven icon on a disc inside a ring that
// turns while the oven works, fills with a timed programme, stands full when done, and an error badge.
import { memo, useEffect, useRef } from 'react';

import { SvgIcon } from '@/components/uiKit';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { Service, useLocale } from '@/platform/localization';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { getTimer, isDoneState, isErrorState, isPausedState, isPendingState, refreshOvenStatus, showApplianceStatus } from '@/state/oven';
import ThemedComponents, { StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { COMPONENT_SIZE, Spinner, StaticCircle, Timer } from './applianceRing';
import type { OvenTimerRecord } from './ovenTimerProgress';

/**
 * ApplianceButton reads the oven's state from the store and passes it as plain props to
 * SimpleApplianceButton, which can therefore be drawn without a store. That one stacks the disc,
 * the ring and the badge inside a single touchable, and RingLayer picks the ring's form. Actions
 * go the other way through two callbacks: one reads the status when the button appears, the other
 * opens the drawer on a tap.
 */
export const APPLIANCE_BUTTON_SIZE = COMPONENT_SIZE;
/**
 * The disc's radius of 19 stays inside the ring, whose path the tests expect at radius 21.
 */
const COVER_SIZE = 38;
const ICON_SIZE = 20;

const styles = StyleSheet.create({
  box: { width: APPLIANCE_BUTTON_SIZE, height: APPLIANCE_BUTTON_SIZE, alignItems: 'center', justifyContent: 'center' },
  cover: { width: COVER_SIZE, height: COVER_SIZE, borderRadius: COVER_SIZE / 2, backgroundColor: '@activeButtons', alignItems: 'center', justifyContent: 'center' },
  ring: { ...StyleSheet.absoluteFillObject },
  badge: { position: 'absolute', top: 0, right: 0 },
});

/** Drawn once: nothing on it changes with the oven. */
const CoverComponent = memo(function CoverComponent() {
  return (
    <ThemedComponents.View style={styles.cover}>
      <SvgIcon source="@oven" size={ICON_SIZE} fill="@activeButtonsText" />
    </ThemedComponents.View>
  );
});

export const ErrorIcon = memo(function ErrorIcon() {
  return (
    <ThemedComponents.View style={styles.badge} testID="applianceErrorBadge">
      <SvgIcon source="@formError" size={ICON_SIZE} />
    </ThemedComponents.View>
  );
});

/**
 * The order of the checks decides: pending wins over done, and a timer counts only while the oven
 * is pending. An error has no ring of its own, so without pending or done the circle stays empty
 * and the badge alone tells of it. isPaused matters only to the two moving forms.
 */
const RingLayer = memo(function RingLayer({ isPending, isDone, isPaused, timer }: { isPending: boolean; isDone: boolean; isPaused: boolean; timer?: OvenTimerRecord }) {
  if (isPending && timer) return <Timer timer={timer} isPaused={isPaused} />;
  if (isPending) return <Spinner isPaused={isPaused} />;
  return <StaticCircle isFull={isDone} />;
});

export interface SimpleApplianceButtonProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
  recipeId: number | string;
  isPending: boolean;
  isPaused: boolean;
  isDone: boolean;
  isError: boolean;
  /**
   * Left out for work without a timed programme; a pending oven then gets the turning quarter
   * instead of the progress ring.
   */
  timer?: OvenTimerRecord;
  showApplianceStatus: () => void;
  fetchStatus: () => void;
}

export const SimpleApplianceButton = memo(function SimpleApplianceButton({
  style,
  recipeId,
  isPending,
  isPaused,
  isDone,
  isError,
  timer,
  showApplianceStatus,
  fetchStatus,
}: SimpleApplianceButtonProps) {
  // The result isn't used: the call lets a change of language redraw this memoized button, whose
  // label is looked up during render.
  useLocale();
  // Once, when it appears.
  const fetchOnce = useRef(fetchStatus);
  // The ref keeps the first callback. ApplianceButton makes a new one on each render, so listing
  // fetchStatus as a dependency would read the status again each time. The effect returns what the
  // callback returns, and React takes a returned function as a clean-up, so fetchStatus should
  // return nothing.
  useEffect(() => fetchOnce.current(), []);
  const onPress = () => {
    // The tap is counted before the drawer opens, and the tests hold this order.
    analytics.sendEvent(EventName.TAP_APPLIANCE, { id: recipeId });
    showApplianceStatus();
  };
  // The ring's layer covers the disc but takes no touches, so a press anywhere reaches the
  // touchable. The badge comes last and is therefore painted over the ring.
  return (
    <Touchable style={[styles.box, style]} onPress={onPress} accessibilityLabel={Service.t('applianceControl:statusButton')} testID="applianceButton">
      <CoverComponent />
      <ThemedComponents.View style={styles.ring} pointerEvents="none">
        <RingLayer isPending={isPending} isDone={isDone} isPaused={isPaused} timer={timer} />
      </ThemedComponents.View>
      {isError ? <ErrorIcon /> : null}
    </Touchable>
  );
});

/**
 * The two callbacks are new on each render, so the memo on SimpleApplianceButton doesn't hold back
 * a redraw that starts here. Both discard what dispatch returns, as the effect inside needs.
 */
export const ApplianceButton = memo(function ApplianceButton({ style, recipeId }: { style?: ThemedStyleProp<ThemedViewStyle>; recipeId: number | string }) {
  const dispatch = useFeatureDispatch();
  const isPending = useFeatureSelector(isPendingState);
  const isPaused = useFeatureSelector(isPausedState);
  const isDone = useFeatureSelector(isDoneState);
  const isError = useFeatureSelector(isErrorState);
  const timer = useFeatureSelector(getTimer);
  return (
    <SimpleApplianceButton
      style={style}
      recipeId={recipeId}
      isPending={isPending}
      isPaused={isPaused}
      isDone={isDone}
      isError={isError}
      timer={timer}
      showApplianceStatus={() => void dispatch(showApplianceStatus())}
      fetchStatus={() => void dispatch(refreshOvenStatus(true))}
    />
  );
});
