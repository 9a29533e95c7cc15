/*
 * Stands in for the push registration with a getDeviceToken that by default resolves to one fixed
 * token, not null.
 */
import { createRecordingFake } from '../recordingFake';
import type { NotificationModule } from './types';

export const FAKE_DEVICE_TOKEN = 'fake-device-token';

export const fakeNotification = createRecordingFake<NotificationModule>({
  getDeviceToken: () => Promise.resolve(FAKE_DEVICE_TOKEN),
});

const Notification = fakeNotification.module satisfies NotificationModule;

export default Notification;
