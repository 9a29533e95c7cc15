/*
 * Gives tests a recording notification permission module that by default answers denied to a check
 * and true to a request, so the asking path succeeds.
 */
import { RESULTS } from '../permissionResult';
import { createRecordingFake } from '../recordingFake';
import type { NotificationPermissionModule } from './types';

export const fakeNotificationPermission = createRecordingFake<NotificationPermissionModule>({
  getStatusAsync: () => Promise.resolve(RESULTS.DENIED),
  requestAsync: () => Promise.resolve(true),
});

const NotificationPermission = fakeNotificationPermission.module satisfies NotificationPermissionModule;

export default NotificationPermission;
