/*
 * Gets the push token from the native Notification module.
 */
import { NativeModules } from 'react-native';

import type { NotificationModule } from './types';

const host = NativeModules.Notification as Partial<NotificationModule> | undefined;

const Notification = {
  // A missing method rejects instead of resolving null, because null already means that the
  // platform hands out no token.
  getDeviceToken: () =>
    host?.getDeviceToken
      ? host.getDeviceToken()
      : Promise.reject(new Error('The host offers no Notification.getDeviceToken')),
} satisfies NotificationModule;

export default Notification;
