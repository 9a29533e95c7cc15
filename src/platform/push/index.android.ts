// Android: the host's client of the campaign service for campaign notifications, the host's own
// events for the app's notifications and new tokens, and its Notification module for the token.
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { pubSubTopics } from '@/lib/pubsub';
import { logger } from '@/lib/logger';
import nativeEventListener from '@/platform/nativeEventListener';
import { PUSH_NOTIFICATION_OPENED } from '@/platform/nativeEventListener/types';
import Notification from '@/platform/Notification';

import type { CampaignNotification, PushModule } from './types';

export type * from './types';

/** The host's campaign client: configured with the app id; opened notifications come as this event. */
interface CampaignPushHost {
  configure(appId: string): void;
}

export const CAMPAIGN_NOTIFICATION_OPENED = 'CampaignNotificationOpened';

const host = NativeModules.CampaignPush as Partial<CampaignPushHost> | undefined;

const Push = {
  start(campaignAppId, handlers) {
    if (host?.configure) host.configure(campaignAppId);
    else logger.info('push: the host offers no campaign client; campaign notifications are not received');
    DeviceEventEmitter.addListener(CAMPAIGN_NOTIFICATION_OPENED, (notification: CampaignNotification) => handlers.onCampaignOpened(notification ?? {}));
    nativeEventListener.addListener(PUSH_NOTIFICATION_OPENED, handlers.onHostNotificationOpened);
  },

  watchDeviceToken(onToken) {
    Notification.getDeviceToken().then(
      (token) => {
        if (typeof token === 'string' && token) onToken(token);
      },
      // Ignored: the host's event brings the token once it has one.
      (error: unknown) => logger.info('push: the device token could not be read', { message: (error as Error)?.message }),
    );
    return nativeEventListener.addListener(pubSubTopics.DEVICE_TOKEN_CHANGED, (body) => {
      const token = (body as { token?: unknown } | null)?.token;
      if (typeof token === 'string' && token) onToken(token);
    });
  },
} satisfies PushModule;

export default Push;
