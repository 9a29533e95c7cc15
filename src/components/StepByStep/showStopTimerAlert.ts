import { Service } from '@/platform/localization';
import alert from '@/platform/alert';

/** Asks "Stop timer?"; "No" only closes, "Yes" runs the operation. */
export function showStopTimerAlert(onYes: () => void) {
  alert.alert(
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
