// The status drawer: the oven state's visual, the countdown and target while a programme runs, a
// status line, and the stop command with its confirmation and its retry.
import { memo, useCallback, useEffect, useRef, useState } from 'react';

import { ActivityIndicator } from '@/components/uiKit';
import { Body1, H2 } from '@/components/uiKit/Text';
import { durationFormat } from '@/platform/localization/dateUtils';
import { Service, useLocale } from '@/platform/localization';
import { isSendingCommand, sendStopCooking } from '@/state/commands';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import {
  getCurrentAppliance,
  getPrevState,
  getTimer,
  isApplianceStatusVisible,
  isErrorState,
  isFetchingOvenStatus,
  isPausedState,
  isPendingState,
  refreshOvenStatus,
  setApplianceStatusVisible,
  type OvenStatus,
} from '@/state/oven';
import ThemedComponents, { StyleSheet } from '@/theme/themeService';

import { ApplianceAnimationView } from './ApplianceAnimationView';
import { ApplianceDrawerShell } from './ApplianceDrawerShell';
import { controlConfiguration, VisualType } from './controlConfiguration';
import { ApplianceSvgView, DrawerButtonRow, DrawerButtons, DrawerLoadingView, StatusColumn, type DrawerButtonItem } from './drawerViews';
import { formatDurationSeconds, getTemperatureText } from './formatters';
import { useAnimatedReading, useOvenTimerProgress, type OvenTimerRecord } from './ovenTimerProgress';

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', alignItems: 'center' },
  row: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'stretch', paddingHorizontal: 16 },
  visual: { flex: 1, alignItems: 'center', marginTop: 24 },
  status: { textAlign: 'center', marginTop: 16, paddingHorizontal: 24 },
  centre: { textAlign: 'center' },
});

/**
 * Tells whether a loosely typed status field holds a usable number. 350 and '350' pass; 0, '0',
 * null, undefined and 'abc' do not. The NaN check is needed because NaN !== 0 is true.
 */
const nonZero = (value: unknown) => value !== undefined && value !== null && value !== '' && Number(value) !== 0 && !Number.isNaN(Number(value));

/**
 * The temperature and the time are decided separately, so either can stand alone. The casts only
 * satisfy the compiler: what guards the formatters is the nonZero check before each of them.
 */
export const TargetComponent = memo(function TargetComponent({ targetTemp, targetTempUnit, targetSeconds }: { targetTemp?: unknown; targetTempUnit?: unknown; targetSeconds?: unknown }) {
  return (
    <>
      {nonZero(targetTemp) ? <H2 style={styles.centre}>{getTemperatureText(targetTemp as number, typeof targetTempUnit === 'string' ? targetTempUnit : undefined)}</H2> : null}
      {nonZero(targetSeconds) ? <H2 style={styles.centre}>{formatDurationSeconds(targetSeconds as number)}</H2> : null}
    </>
  );
});

/**
 * Once the elapsed time passes the total, the difference is held at zero, so an overdue programme
 * reads 00:00 instead of a negative time. Both arguments must be in the same unit.
 */
const remainingText = (elapsed: number, total: number) => durationFormat(Math.max(total - elapsed, 0), 'HH:mm');

/** The time left; its text changes only when the minutes do, although the source moves every frame. */
export const OvenTimerText = memo(function OvenTimerText({ timer, isPaused }: { timer: OvenTimerRecord; isPaused: boolean }) {
  const { time, maxDuration } = useOvenTimerProgress(timer, isPaused);
  // The formatter drops the seconds, so successive readings within one minute give the same
  // string.
  const text = useAnimatedReading(time, (elapsed) => remainingText(elapsed, maxDuration));
  return (
    <H2 style={styles.centre} testID="ovenTimerText">
      {text}
    </H2>
  );
});

/**
 * Everything the body needs comes in as plain values and callbacks, so it can be rendered without
 * the store. ApplianceStatusDrawer fills these in from selectors.
 */
export interface SimpleApplianceStatusDrawerProps {
  status: OvenStatus;
  isFetchingStatus: boolean;
  isPending: boolean;
  isPaused: boolean;
  isSending: boolean;
  isError: boolean;
  timer?: OvenTimerRecord;
  prevState?: unknown;
  tryGetStatus: () => void;
  /**
   * Must resolve to whether the stop succeeded: a false answer is what makes Retry possible.
   */
  stopCooking: () => Promise<boolean>;
}

/**
 * The hooks run first, then the loading view may cut the render short. After that the state's
 * configuration gives the visual and the default text, while the flags choose the line and the
 * buttons.
 */
export function SimpleApplianceStatusDrawer({ status, isFetchingStatus, isPending, isPaused, isSending, isError, timer, prevState, tryGetStatus, stopCooking }: SimpleApplianceStatusDrawerProps) {
  useLocale();
  // Both flags belong to this mounted body, not to the store. The wrapper unmounts the body on
  // closing, so a reopened drawer starts without a question and without a remembered failure.
  const [confirming, setConfirming] = useState(false);
  const [stopFailed, setStopFailed] = useState(false);
  // Holds the tryGetStatus of the first render. ApplianceStatusDrawer passes a new function at
  // each render, so an effect that depended on the prop would read the status again and again.
  const fetchOnce = useRef(tryGetStatus);
  useEffect(() => fetchOnce.current(), []);

  // Shared by the confirmation and by Retry. The question is closed before the wait, so that it
  // does not stay open, ready for a second press, while the command is out.
  const stop = useCallback(async () => {
    setConfirming(false);
    const stopped = await stopCooking();
    // An answer after the drawer closed lands on a body that is gone and changes nothing.
    if (!stopped) setStopFailed(true);
  }, [stopCooking]);

  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // at each render. The local flags outlast a loading spell, since the component itself stays
  // mounted.
  if (isFetchingStatus) return <DrawerLoadingView />;

  // The state, mode, step and previous state together select the visual, its text and whether the
  // side columns appear. The casts check nothing at run time.
  const configuration = controlConfiguration.getStatusConfiguration({
    status: status.currentState as string | undefined,
    mode: status.mode as string | undefined,
    step: status.step as string | undefined,
    prevState: prevState as string | undefined,
  });

  // Sending wins over an open question, and the question wins over the state's own text. A state
  // without text leaves the line out.
  const line = isSending
    ? Service.t('applianceControl:sendingCommandDescription')
    : confirming
      ? Service.t('applianceControl:stopCommandConfirmation')
      : configuration.text;

  // The order of the branches matters: an open question replaces the plain Stop, and a pending
  // state hides Retry even after a failed stop. If none applies, null leaves the whole row out, as
  // for an oven that is off.
  let buttons: DrawerButtonItem[] | null = null;
  if (confirming) {
    buttons = [
      { text: Service.t('common:cancel'), onPress: () => setConfirming(false) },
      // The question is whether to stop: its answer says so.
      { text: Service.t('common:stop'), onPress: () => void stop() },
    ];
  } else if (isPending) buttons = [{ text: Service.t('common:stop'), onPress: () => setConfirming(true) }];
  else if (isError && stopFailed) buttons = [{ text: Service.t('common:retry'), onPress: () => void stop() }];

  // Uses the same check as TargetComponent, so the column is marked empty exactly when that
  // component draws neither line. A target of 0 degrees and 5400 seconds still counts as a target.
  const hasTarget = nonZero(status.targetTemp) || nonZero(status.targetSeconds);
  return (
    <ThemedComponents.View style={styles.body} testID="applianceStatusDrawer">
      <ThemedComponents.View style={styles.row}>
        {configuration.hasPendingStatus ? (
          <StatusColumn title={Service.t('stepByStep:timer')} empty={!timer} testID="timerColumn">
            {timer ? <OvenTimerText timer={timer} isPaused={isPaused} /> : null}
          </StatusColumn>
        ) : null}
        <ThemedComponents.View style={styles.visual}>
          {configuration.type === VisualType.SVG ? (
            <ApplianceSvgView source={configuration.source} />
          ) : (
            <ApplianceAnimationView source={configuration.source} loop={configuration.loop === true} autoPlay={!isPaused} />
          )}
        </ThemedComponents.View>
        {configuration.hasPendingStatus ? (
          <StatusColumn title={Service.t('common:target')} empty={!hasTarget} testID="targetColumn">
            <TargetComponent targetTemp={status.targetTemp} targetTempUnit={status.targetTempUnit} targetSeconds={status.targetSeconds} />
          </StatusColumn>
        ) : null}
      </ThemedComponents.View>
      {line ? (
        <Body1 style={styles.status} accessibilityLiveRegion="polite" testID="applianceStatusText">
          {line}
        </Body1>
      ) : null}
      {buttons ? <DrawerButtonRow>{isSending ? <ActivityIndicator testID="drawerSending" /> : <DrawerButtons buttons={buttons} />}</DrawerButtonRow> : null}
    </ThemedComponents.View>
  );
}

/**
 * Takes the two sheet props off and hands the rest to the body. The body is mounted only while
 * visible, which is what resets its local flags and makes each opening read the status once more.
 */
export function WrappedApplianceStatusDrawer(props: SimpleApplianceStatusDrawerProps & { isVisible: boolean; dismiss: () => void }) {
  const { isVisible, dismiss, ...body } = props;
  return (
    <ApplianceDrawerShell isVisible={isVisible} hide={dismiss} testID="applianceStatusSheet">
      {isVisible ? <SimpleApplianceStatusDrawer {...body} /> : null}
    </ApplianceDrawerShell>
  );
}

/**
 * Binds the drawer to the store: selectors supply the values, and the callbacks dispatch the
 * refresh, the dismissal and the stop. It holds no state of its own.
 */
export function ApplianceStatusDrawer() {
  const dispatch = useFeatureDispatch();
  const isVisible = useFeatureSelector(isApplianceStatusVisible);
  const status = useFeatureSelector(getCurrentAppliance);
  const isFetchingStatus = useFeatureSelector(isFetchingOvenStatus);
  const isPending = useFeatureSelector(isPendingState);
  const isPaused = useFeatureSelector(isPausedState);
  // The comparison turns whatever the selector gives into a strict boolean, as the prop requires.
  const isSending = useFeatureSelector(isSendingCommand) === true;
  const timer = useFeatureSelector(getTimer);
  const prevState = useFeatureSelector(getPrevState);
  const isError = useFeatureSelector(isErrorState);
  // The callbacks below are new functions at each render. The body copes with that: it keeps the
  // first tryGetStatus in a ref and rebuilds its stop handler when stopCooking changes.
  return (
    <WrappedApplianceStatusDrawer
      isVisible={isVisible}
      status={status}
      isFetchingStatus={isFetchingStatus}
      isPending={isPending}
      isPaused={isPaused}
      isSending={isSending}
      isError={isError}
      timer={timer}
      prevState={prevState}
      tryGetStatus={() => void dispatch(refreshOvenStatus())}
      dismiss={() => dispatch(setApplianceStatusVisible(false))}
      stopCooking={() => dispatch(sendStopCooking())}
    />
  );
}
