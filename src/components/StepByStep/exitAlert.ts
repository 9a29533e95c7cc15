// The confirmation before every way out of step-by-step cooking.
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';
import { showAlert } from '@/state/feedback';

/** The message: an appliance still cooking weighs most, then a running timer. */
export function exitMessageKey(sessionStarted: boolean, timerRunning: boolean): string {
  if (sessionStarted) return 'applianceControl:exitConfirmation';
  if (timerRunning) return 'stepByStep:exitWhenTimerRunning';
  return 'stepByStep:exitTitle';
}

/** Shows the confirmation; "Yes" runs `onYes`. Gives true: the back press is consumed. */
export const showExitAlert =
  (onYes: () => void, sessionStarted: boolean, timerRunning: boolean): FeatureThunk<boolean> =>
  (dispatch) => {
    dispatch(
      showAlert('', Service.t(exitMessageKey(sessionStarted, timerRunning)), [
        { text: Service.t('common:no'), style: 'cancel' },
        { text: Service.t('common:yes'), onPress: onYes },
      ], { cancelable: true }),
    );
    return true;
  };
