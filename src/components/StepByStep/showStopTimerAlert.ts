/*
 * Builds a two-button alert from texts looked up at the call and returns the thunk for the caller
 * to dispatch; only "Yes" carries a handler, which is `onYes`.
 */
import { Service } from '@/platform/localization';
import type { FeatureThunk } from '@/state/featureTypes';
import { showAlert } from '@/state/feedback';

/** Asks "Stop timer?"; "No" only closes, "Yes" runs the operation. */
export function showStopTimerAlert(onYes: () => void): FeatureThunk<string> {
  return showAlert(
    Service.t('stepByStep:timer'),
    Service.t('stepByStep:stopTimer'),
    [
      { text: Service.t('common:no'), style: 'cancel' },
      { text: Service.t('common:yes'), onPress: onYes },
    ],
    { cancelable: true },
  );
}

export default showStopTimerAlert;
