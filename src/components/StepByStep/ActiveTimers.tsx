// The timers icon of a run and the active-timers sheet that lists every timer of the run with its pill.
import { memo, useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useOrientation } from '@/components/layout/useOrientation';
import { Body2, Body3, Body5, H2 } from '@/components/uiKit/Text';
import Touchable from '@/components/uiKit/Touchable';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { useFeatureSelector } from '@/state/featureHooks';
import { getAllTimers, getCurrentRecipeId, getRunningTimers, isPremium as isPremiumRun, type TimerEntry } from '@/state/stepByStep';
import ThemedComponents, { mergeStyles, StyleSheet, type ThemedStyleProp, type ThemedViewStyle } from '@/theme/themeService';

import { BottomModal, SideModal } from './sheetFrames';
import { SimpleTimerPillWithPopup } from './SimpleTimerPill';
import { TimerIcon } from './TimerIcon';

/**
 * Values that begin with @ are theme colours, looked up when the style is drawn. The badge is a
 * circle of 14 that widens for longer counts through minWidth and its side padding, and its
 * negative offsets let it overhang the icon's corner.
 */
const styles = StyleSheet.create({
  icon: { width: 24, height: 24, margin: 16, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: -5,
    bottom: -5,
    minWidth: 14,
    height: 14,
    borderRadius: 7,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '@accent',
  },
  badgePremium: { backgroundColor: '@premium' },
  badgeText: { color: '@labelText', fontSize: 10, lineHeight: 14, textAlign: 'center' },
  // On the accent's light yellow the count takes the text colour, so it can be read.
  badgeTextOnAccent: { color: '#2A2A2A' },
  content: { width: '100%', alignItems: 'center', paddingTop: 24 },
  title: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 8 },
  list: { width: '100%', flexGrow: 0 },
  listContent: { paddingHorizontal: 24, paddingBottom: 8 },
  item: { width: '100%', paddingVertical: 12, alignItems: 'center' },
  itemStep: { marginBottom: 8 },
});

export interface TimerItemProps {
  timer: TimerEntry;
}

/** One row of the sheet: the step and its pill, preset to the timer's last length. */
export const TimerItem = memo(function TimerItem({ timer }: TimerItemProps) {
  // With box-none the row itself takes no touches, while the pill inside stays pressable. The
  // index is 0-based and the label adds one, so index 10 reads as step 11; the pill gets the raw
  // index. The timer's length feeds both duration props.
  return (
    <View style={styles.item} pointerEvents="box-none" testID={`timerItem-${timer.index}`}>
      <Body3 style={styles.itemStep}>{Service.t('stepByStep:step', { index: timer.index + 1 })}</Body3>
      <SimpleTimerPillWithPopup
        durationRaw={timer.duration}
        duration={timer.duration}
        startTime={timer.startTime}
        running={timer.running}
        index={timer.index}
      />
    </View>
  );
});

/**
 * The owner holds the visibility: the sheet asks to be closed through hide and changes nothing
 * itself.
 */
export interface TimersSheetProps {
  isVisible: boolean;
  hide: () => void;
}

/** The active-timers sheet: a bottom sheet while the window is upright, a side sheet otherwise. */
export function BottomSheet({ isVisible, hide }: TimersSheetProps) {
  // The orientation chooses the component type, so turning the device makes React unmount one
  // frame and mount the other with new content. Nothing is lost by it: the rows come from the
  // store and the visibility from the owner.
  const { portrait } = useOrientation();
  // Running and stopped timers alike. The rows are drawn in the order this selector gives, with no
  // sorting here, and the step index is their key, so it must be unique in the list.
  const timers = useFeatureSelector(getAllTimers);
  const Frame = portrait ? BottomModal : SideModal;
  return (
    <Frame isVisible={isVisible} hide={hide} testID="timersSheet" label={Service.t('stepByStep:activeTimers')}>
      <View style={styles.content}>
        <H2 style={styles.title} role="heading">
          {Service.t('stepByStep:activeTimers')}
        </H2>
        <Body2 style={styles.subtitle}>{Service.t('stepByStep:timersSubTitle')}</Body2>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent} showsVerticalScrollIndicator={false}>
          {timers.map((timer) => (
            <TimerItem key={String(timer.index)} timer={timer} />
          ))}
        </ScrollView>
      </View>
    </Frame>
  );
}

export interface SimpleIconButtonProps {
  style?: ThemedStyleProp<ThemedViewStyle>;
}

/**
 * Selecting the length rather than the list gives a plain number, which stays equal when a timer
 * changes without altering the count. Being defined outside the component, the selector also keeps
 * its identity between renders.
 */
const runningCount = (state: Parameters<typeof getRunningTimers>[0]) => getRunningTimers(state).length;
/**
 * Counts stopped timers as well, so the icon stays after the last running one stops.
 */
const allCount = (state: Parameters<typeof getAllTimers>[0]) => getAllTimers(state).length;

/** The timers icon with the number of running timers; nothing while the run has no timer. */
export function SimpleIconButton({ style }: SimpleIconButtonProps) {
  const running = useFeatureSelector(runningCount);
  const all = useFeatureSelector(allCount);
  const premium = useFeatureSelector(isPremiumRun);
  const recipeId = useFeatureSelector(getCurrentRecipeId);
  // Kept beside the icon, so the sheet can close and open again without being unmounted.
  const [shown, setShown] = useState(false);
  const hide = useCallback(() => setShown(false), []);
  // The event is sent from the press, so it counts openings and not redraws. The recipe id is a
  // dependency because the callback would otherwise go on reporting an earlier run's id.
  const show = useCallback(() => {
    setShown(true);
    analytics.sendEvent(EventName.VIEW_TIMER, { id: recipeId });
  }, [recipeId]);
  // The caller's style is merged over the icon's own box, so it can move or resize it.
  const boxStyle = useMemo(() => mergeStyles<ThemedViewStyle>(styles.icon, style), [style]);

  // This return has to stay below the hooks: React needs the same hooks in each render, whether or
  // not there is a timer.
  if (all === 0) return null;
  // The count is part of the name, as the badge shows it.
  const label = running > 0 ? `${Service.t('stepByStep:activeTimers')} ${running}` : Service.t('stepByStep:activeTimers');
  // The sheet stands beside the touchable and not inside it, so it isn't part of the icon's press
  // area. It is rendered while hidden too, which gives its frame time to slide out.
  return (
    <>
      <Touchable style={boxStyle} onPress={show} testID="timersIcon" accessibilityLabel={label}>
        <TimerIcon color="@textAndIcon" />
        {running > 0 ? (
          <ThemedComponents.View style={premium ? [styles.badge, styles.badgePremium] : styles.badge} testID="timersBadge">
            <Body5 style={premium ? styles.badgeText : [styles.badgeText, styles.badgeTextOnAccent]}>{running}</Body5>
          </ThemedComponents.View>
        ) : null}
      </Touchable>
      <BottomSheet isVisible={shown} hide={hide} />
    </>
  );
}
