// Asking for platform permissions, with the alert that leads to the system settings.
import * as ImagePicker from 'expo-image-picker';

import capabilities from '@/config/capabilities';
import { Service } from '@/platform/localization';
import { logger } from '@/lib/logger';
import Alert from '@/platform/alert';
import NotificationPermission from '@/platform/notificationPermission';
import { RESULTS, fromExpoPermission, type PermissionResult } from '@/platform/permissionResult';
import SystemSettings from '@/platform/systemSettings';
import TrackingTransparency from '@/platform/trackingTransparency';
import { notificationOffer } from '@/platform/notificationOffer';
import type { NotificationOfferPolicy } from '@/platform/notificationOffer/types';

export { RESULTS, type PermissionResult };

export const PERMISSIONS = {
  CAMERA: 'camera',
  /** The photo library on iOS, the storage read permission on Android. */
  PHOTO_LIBRARY: 'photoLibrary',
  APP_TRACKING_TRANSPARENCY: 'appTrackingTransparency',
} as const;

export type Permission = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

interface PermissionService {
  check(): Promise<PermissionResult>;
  request(): Promise<PermissionResult>;
}

/** The platform's check and request of each permission. */
export const permissionService: Record<Permission, PermissionService> = {
  camera: {
    check: async () => fromExpoPermission(await ImagePicker.getCameraPermissionsAsync()),
    request: async () => fromExpoPermission(await ImagePicker.requestCameraPermissionsAsync()),
  },
  photoLibrary: {
    check: async () => fromExpoPermission(await ImagePicker.getMediaLibraryPermissionsAsync()),
    request: async () => fromExpoPermission(await ImagePicker.requestMediaLibraryPermissionsAsync()),
  },
  appTrackingTransparency: {
    check: () => TrackingTransparency.getStatusAsync(),
    request: () => TrackingTransparency.requestAsync(),
  },
};

/** Opens this app's page in the system settings (nothing on the web, where no page can). */
export function gotoSettings(): Promise<void> {
  return SystemSettings.openAsync();
}

export function alertGotoSettings(title: string, message: string): void {
  Alert.alert(title, message, [
    { text: Service.t('common:maybeLater'), style: 'cancel' },
    { text: Service.t('permission:goSettings'), onPress: () => void gotoSettings() },
  ]);
}

/** The generic flow: granted or limited passes, denied asks, blocked points to the settings. */
export async function handlePermissionAsync(
  check: () => Promise<PermissionResult>,
  request: () => Promise<boolean>,
  title?: string,
  message?: string,
): Promise<boolean> {
  try {
    const status = await check();
    switch (status) {
      case RESULTS.GRANTED:
      case RESULTS.LIMITED:
        return true;
      case RESULTS.DENIED:
        return (await request()) === true;
      case RESULTS.BLOCKED:
        if (title && message) alertGotoSettings(title, message);
        return false;
      default:
        return false;
    }
  } catch (error) {
    // A permission service that fails counts as a refusal, never as a crash of the caller.
    logger.warn('permissions: check or request failed', { message: (error as Error)?.message });
    return false;
  }
}

export function handleCommonPermissionAsync(permission: Permission, title?: string, message?: string): Promise<boolean> {
  const service = permissionService[permission];
  return handlePermissionAsync(
    () => service.check(),
    async () => (await service.request()) === RESULTS.GRANTED,
    title,
    message,
  );
}

/** The notification request itself: on iOS the system's prompt; resolves to whether alerts are allowed. */
export function requestIOSNotificationAsync(): Promise<boolean> {
  return NotificationPermission.requestAsync();
}

export function handleNotificationPermissionAsync(): Promise<boolean> {
  return handlePermissionAsync(
    () => NotificationPermission.getStatusAsync(),
    requestIOSNotificationAsync,
    Service.t('permission:notificationGotoSettingsAlertTitle'),
    Service.t('permission:notificationGotoSettingsAlertMessage', { appName: capabilities.appName }),
  );
}

function imagePickerTexts(): [string, string] {
  return [Service.t('imagePicker:title', { appName: capabilities.appName }), Service.t('imagePicker:message')];
}

export function handleCameraPermissionAsync(): Promise<boolean> {
  return handleCommonPermissionAsync(PERMISSIONS.CAMERA, ...imagePickerTexts());
}

export function handlePhotoPermissionAsync(): Promise<boolean> {
  return handleCommonPermissionAsync(PERMISSIONS.PHOTO_LIBRARY, ...imagePickerTexts());
}

/** No texts: a blocked answer shows nothing. */
export function handleATTPermissionAsync(): Promise<boolean> {
  return handleCommonPermissionAsync(PERMISSIONS.APP_TRACKING_TRANSPARENCY);
}

/**
 * A cancelable alert offering notifications: "Maybe Later" calls back with nothing; on Android the
 * second button opens the settings (no callback), elsewhere it asks and calls back with the answer.
 */
export function askForNotificationPermission(
  title: string,
  message: string,
  callback: (allowed?: boolean) => void,
  policy: NotificationOfferPolicy = notificationOffer,
): void {
  const second =
    policy.secondButton === 'settings'
      ? { text: Service.t('permission:goSettings'), onPress: () => void gotoSettings() }
      : {
          text: Service.t('common:allow'),
          onPress: () => void handleNotificationPermissionAsync().then(callback),
        };
  Alert.alert(title, message, [{ text: Service.t('common:maybeLater'), onPress: () => callback() }, second], {
    cancelable: true,
  });
}
