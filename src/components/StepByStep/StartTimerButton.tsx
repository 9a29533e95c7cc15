/*
 * Draws the button that starts a step's timer and opens a time dialog preset to the step's length.
 * A tap first records the click for the recipe and then asks the hook from `useTimePicker` to show
 * its dialog. The face is a separate component that holds no state and only passes the tap on.
 */
import { memo, useCallback } from 'react';

import { PillButton } from '@/components/Inputs/PillButton';
import { Body3 } from '@/components/uiKit/Text';
import analytics, { EventName } from '@/platform/analytics';
import { Service } from '@/platform/localization';
import { StyleSheet } from '@/theme/themeService';

import { TimerIcon } from './TimerIcon';
import { useTimePicker } from './TimePicker';

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: '@activeButtons', paddingHorizontal: 24 },
  premium: { backgroundColor: '@premium' },
  text: { marginLeft: 12, color: '@activeButtonsText' },
});

export interface StartButtonProps {
  isPremium?: boolean;
  onPress: () => void;
}

/** The face of the start-timer button. */
export const StartButton = memo(function StartButton({ isPremium = false, onPress }: StartButtonProps) {
  return (
    <PillButton style={isPremium ? [styles.button, styles.premium] : styles.button} onPress={onPress} testID="startTimerButton">
      <TimerIcon />
      <Body3 style={styles.text}>{Service.t('stepByStep:startTimer')}</Body3>
    </PillButton>
  );
});

export interface StartTimerButtonProps {
  /** The preset, milliseconds. */
  duration: number;
  isPremium?: boolean;
  index: number;
  recipeId: number;
}

/** Opens the start-timer dialog preset to the step's length. */
export function StartTimerButton({ duration, isPremium, index, recipeId }: StartTimerButtonProps) {
  // The hook returns both the opener and the dialog's element; `Picker` has to be rendered beside
  // the button, or the opener would have nothing on screen to show.
  const { showTimePicker, Picker } = useTimePicker(duration, index);
  const onPress = useCallback(() => {
    analytics.sendEvent(EventName.CLICK_TIMER, { id: recipeId });
    showTimePicker();
  }, [recipeId, showTimePicker]);
  return (
    <>
      <StartButton isPremium={isPremium} onPress={onPress} />
      {Picker}
    </>
  );
}
