// iOS: the notification library's notifications and registration.
import * as Notifications from 'expo-notifications';

import { logger } from '@/lib/logger';

import type { IOSPushNotification, PushModule } from './types';

export type * from './types';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The library's notification as the app reads it: the remote payload without "aps", and its alert. */
export function toIOSNotification(notification: Notifications.Notification): IOSPushNotification {
  const { content } = notification.request;
  const trigger = notification.request.trigger as unknown;
  const payload = isRecord(trigger) && trigger.type === 'push' && isRecord(trigger.payload) ? trigger.payload : null;
  const data = payload ? Object.fromEntries(Object.entries(payload).filter(([key]) => key !== 'aps')) : content.data;
  const aps = payload && isRecord(payload.aps) ? payload.aps : null;
  return {
    getData: () => (isRecord(data) ? data : null),
    getAlert: () => aps?.alert ?? { title: content.title, body: content.body },
  };
}

const Push = {
  start(_campaignAppId, handlers) {
    Notifications.addNotificationReceivedListener((notification) => handlers.onNotification(toIOSNotification(notification)));
    Notifications.addNotificationResponseReceivedListener((response) => handlers.onNotification(toIOSNotification(response.notification)));
  },

  watchDeviceToken(onToken) {
    const subscription = Notifications.addPushTokenListener((token) => {
      if (typeof token.data === 'string') onToken(token.data);
    });
    void (async () => {
      try {
        const permissions = await Notifications.getPermissionsAsync();
        const alertsAllowed = permissions.granted || permissions.ios?.allowsAlert === true;
        // Not allowed yet: the token comes through the listener once the user allows notifications.
        if (!alertsAllowed) return;
        const token = await Notifications.getDevicePushTokenAsync();
        if (typeof token.data === 'string') onToken(token.data);
      } catch (error) {
        logger.info('push: Permission denied', { message: (error as Error)?.message });
      }
    })();
    return { remove: () => subscription.remove() };
  },
} satisfies PushModule;

export default Push;
