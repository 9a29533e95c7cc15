// The alerts around platform permissions: a refusal for good points to the system settings, and the
// notification offer asks before the system does. Not available offline: nothing here needs a server.
import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { notificationOffer } from '@/platform/notificationOffer';
import type { NotificationOfferPolicy } from '@/platform/notificationOffer/types';
import {
  gotoSettings,
  PERMISSIONS,
  resolveCommonPermissionAsync,
  resolveNotificationPermissionAsync,
  resolvePermissionAsync,
  type Permission,
  type PermissionOutcome,
  type PermissionResult,
} from '@/platform/permissions';

import { showAlert } from './feedback';
import type { AppThunk } from './store';

/** "Maybe Later", or the way to this app's page in the system settings. */
export const alertGotoSettings =
  (title: string, message: string): AppThunk<string> =>
  (dispatch) =>
    dispatch(
      showAlert(title, message, [
        { text: Service.t('common:maybeLater'), style: 'cancel' },
        { text: Service.t('permission:goSettings'), onPress: () => void gotoSettings() },
      ]),
    );

/** Granted passes; blocked points to the settings when both texts are given. Resolves whether granted. */
const afterOutcome =
  (outcome: Promise<PermissionOutcome>, title?: string, message?: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const answer = await outcome;
    if (answer === 'blocked' && title && message) dispatch(alertGotoSettings(title, message));
    return answer === 'granted';
  };

/** The generic flow of a check and its request, with the settings alert for a refusal for good. */
export const handlePermission = (
  check: () => Promise<PermissionResult>,
  request: () => Promise<boolean>,
  title?: string,
  message?: string,
): AppThunk<Promise<boolean>> => afterOutcome(resolvePermissionAsync(check, request), title, message);

export const handleCommonPermission = (permission: Permission, title?: string, message?: string): AppThunk<Promise<boolean>> =>
  afterOutcome(resolveCommonPermissionAsync(permission), title, message);

function imagePickerTexts(): [string, string] {
  return [Service.t('imagePicker:title', { appName: capabilities.appName }), Service.t('imagePicker:message')];
}

export const handleCameraPermission = (): AppThunk<Promise<boolean>> => handleCommonPermission(PERMISSIONS.CAMERA, ...imagePickerTexts());

export const handlePhotoPermission = (): AppThunk<Promise<boolean>> => handleCommonPermission(PERMISSIONS.PHOTO_LIBRARY, ...imagePickerTexts());

export const handleNotificationPermission = (): AppThunk<Promise<boolean>> =>
  afterOutcome(
    resolveNotificationPermissionAsync(),
    Service.t('permission:notificationGotoSettingsAlertTitle'),
    Service.t('permission:notificationGotoSettingsAlertMessage', { appName: capabilities.appName }),
  );

/**
 * A cancelable alert offering notifications: "Maybe Later" calls back with nothing; on Android the
 * second button opens the settings (no callback), elsewhere it asks and calls back with the answer.
 */
export const askForNotificationPermission =
  (title: string, message: string, callback: (allowed?: boolean) => void, policy: NotificationOfferPolicy = notificationOffer): AppThunk<string> =>
  (dispatch) => {
    const second =
      policy.secondButton === 'settings'
        ? { text: Service.t('permission:goSettings'), onPress: () => void gotoSettings() }
        : {
            text: Service.t('common:allow'),
            onPress: () => void dispatch(handleNotificationPermission()).then(callback),
          };
    return dispatch(
      showAlert(title, message, [{ text: Service.t('common:maybeLater'), onPress: () => callback() }, second], { cancelable: true }),
    );
  };
