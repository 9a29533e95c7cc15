// The timer pill: counts a step's timer down, its fill shrinking with the time left; a tap asks to
// stop a running timer or opens the start-timer dialog once it has ended.
import { memo, useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState, View } from 'react-native';

import { PillButton } from '@/components/Inputs/PillButton';
import { Body3 } from '@/components/uiKit/Text';
import analytics, { EventName } from '@/platform/analytics';
import { durationFormat } from '@/platform/localization/dateUtils';
import { useFeatureDispatch, useFeatureSelector } from '@/state/featureHooks';
import { isPremium as isPremiumRun, stopTimer as stopStepTimer } from '@/state/stepByStep';
import ThemedComponents, { StyleSheet, useReadableColor } from '@/theme/themeService';

import { createCountdown, timeLeft, type Countdown } from './countdown';
import { showStopTimerAlert } from './showStopTimerAlert';
import { TimerIcon } from './TimerIcon';
import { useTimePicker } from './TimePicker';

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '@subHeader', minWidth: 140 },
  progress: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: '@active' },
  progressPremium: { backgroundColor: '@premium' },
  text: { marginLeft: 12, color: '@activeButtonsText', textTransform: 'uppercase', fontVariant: ['tabular-nums'] },
  face: { flexDirection: 'row', alignItems: 'center' },
});

function useCountdownValue(countdown: Countdown) {
  return useSyncExternalStore(countdown.subscribe, countdown.value, countdown.value);
}

/** The shown time, "HH:mm:ss", seconds cut. */
const TimerText = memo(function TimerText({ countdown }: { countdown: Countdown }) {
  const value = useCountdownValue(countdown);
  // The time lies across the fill and the track: where the button text colour does not read on
  // both (a light one on tarvo's orange), the screen colour does.
  const color = useReadableColor(['@active', '@subHeader'], ['@activeButtonsText', '@primaryBackground']);
  return (
    <Body3 style={[styles.text, { color }]} testID="timerText">
      {durationFormat(value)}
    </Body3>
  );
});

/** The fill, from the left edge, as wide as the part of the length still left. */
const Progress = memo(function Progress({ countdown, duration, isPremium }: { countdown: Countdown; duration: number; isPremium: boolean }) {
  const value = useCountdownValue(countdown);
  const share = duration > 0 ? Math.min(Math.max(value / duration, 0), 1) : 0;
  const style = useMemo(() => [styles.progress, isPremium && styles.progressPremium, { width: `${share * 100}%` as const }], [isPremium, share]);
  return <ThemedComponents.View style={style} testID="timerProgress" pointerEvents="none" />;
});

export interface SimpleTimerPillProps {
  duration: number;
  startTime: number;
  running: boolean;
  isPremium?: boolean;
  showTimePicker: () => void;
  showStopTimer: () => void;
  /** Given on step pages: a tap is counted for the recipe. */
  recipeId?: number;
}

export const SimpleTimerPill = memo(function SimpleTimerPill({
  duration,
  startTime,
  running,
  isPremium = false,
  showTimePicker,
  showStopTimer,
  recipeId,
}: SimpleTimerPillProps) {
  const [countdown] = useState(createCountdown);

  useEffect(() => {
    countdown.restart(duration, startTime, running);
  }, [countdown, duration, startTime, running]);
  useEffect(() => () => countdown.stop(), [countdown]);
  // Back in front, the next frame shows the clock's reading at once.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') countdown.refreshSoon();
    });
    return () => subscription.remove();
  }, [countdown]);

  const onPress = useCallback(() => {
    if (recipeId !== undefined) analytics.sendEvent(EventName.CLICK_TIMER, { id: recipeId });
    if (timeLeft(duration, startTime, running) === 0) showTimePicker();
    else showStopTimer();
  }, [duration, recipeId, running, showStopTimer, showTimePicker, startTime]);

  return (
    <PillButton style={styles.pill} onPress={onPress} testID="timerPill">
      <Progress countdown={countdown} duration={duration} isPremium={isPremium} />
      <View style={styles.face} pointerEvents="none">
        <TimerIcon />
        <TimerText countdown={countdown} />
      </View>
    </PillButton>
  );
});

export interface SimpleTimerPillWithPopupProps {
  /** The dialog's preset, milliseconds. */
  durationRaw: number;
  duration: number;
  startTime: number;
  running: boolean;
  index: number;
  recipeId?: number;
}

/** The pill of one step's timer bound to the store, with its stop confirmation and its dialog. */
export function SimpleTimerPillWithPopup({ durationRaw, duration, startTime, running, index, recipeId }: SimpleTimerPillWithPopupProps) {
  const dispatch = useFeatureDispatch();
  const premium = useFeatureSelector(isPremiumRun);
  const { showTimePicker, Picker } = useTimePicker(durationRaw, index);
  const showStopTimer = useCallback(() => dispatch(showStopTimerAlert(() => dispatch(stopStepTimer(index)))), [dispatch, index]);
  return (
    <>
      <SimpleTimerPill
        duration={duration}
        startTime={startTime}
        running={running}
        isPremium={premium}
        showTimePicker={showTimePicker}
        showStopTimer={showStopTimer}
        recipeId={recipeId}
      />
      {Picker}
    </>
  );
}
