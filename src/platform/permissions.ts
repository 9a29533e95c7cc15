// Checking and asking for platform permissions. The alerts around them (the way to the settings,
// the notification offer) are raised by the store's permission prompts.
import { logger } from '@/lib/logger';
import NotificationPermission from '@/platform/notificationPermission';
import { RESULTS, fromExpoPermission, type PermissionResult } from '@/platform/permissionResult';
import { pickerPermissions } from '@/platform/pickerPermissions';
import SystemSettings from '@/platform/systemSettings';
import TrackingTransparency from '@/platform/trackingTransparency';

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
    check: async () => fromExpoPermission(await pickerPermissions.getCameraPermissionsAsync()),
    request: async () => fromExpoPermission(await pickerPermissions.requestCameraPermissionsAsync()),
  },
  photoLibrary: {
    check: async () => fromExpoPermission(await pickerPermissions.getMediaLibraryPermissionsAsync()),
    request: async () => fromExpoPermission(await pickerPermissions.requestMediaLibraryPermissionsAsync()),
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

/** Where a check and its request ended: allowed, refused this time, or refused for good (only the settings can change it). */
export type PermissionOutcome = 'granted' | 'refused' | 'blocked';

/** The generic flow: granted or limited passes, denied asks, blocked is told apart for the caller to point to the settings. */
export async function resolvePermissionAsync(check: () => Promise<PermissionResult>, request: () => Promise<boolean>): Promise<PermissionOutcome> {
  try {
    const status = await check();
    switch (status) {
      case RESULTS.GRANTED:
      case RESULTS.LIMITED:
        return 'granted';
      case RESULTS.DENIED:
        return (await request()) === true ? 'granted' : 'refused';
      case RESULTS.BLOCKED:
        return 'blocked';
      default:
        return 'refused';
    }
  } catch (error) {
    // A permission service that fails counts as a refusal, never as a crash of the caller.
    logger.warn('permissions: check or request failed', { message: (error as Error)?.message });
    return 'refused';
  }
}

/** The check and request of a named permission; only a granted request counts. */
export function resolveCommonPermissionAsync(permission: Permission): Promise<PermissionOutcome> {
  const service = permissionService[permission];
  return resolvePermissionAsync(
    () => service.check(),
    async () => (await service.request()) === RESULTS.GRANTED,
  );
}

/** The notification request itself: on iOS the system's prompt; resolves to whether alerts are allowed. */
export function requestIOSNotificationAsync(): Promise<boolean> {
  return NotificationPermission.requestAsync();
}

export function resolveNotificationPermissionAsync(): Promise<PermissionOutcome> {
  return resolvePermissionAsync(() => NotificationPermission.getStatusAsync(), requestIOSNotificationAsync);
}

/** Nothing is shown for a blocked answer. */
export async function handleATTPermissionAsync(): Promise<boolean> {
  return (await resolveCommonPermissionAsync(PERMISSIONS.APP_TRACKING_TRANSPARENCY)) === 'granted';
}
