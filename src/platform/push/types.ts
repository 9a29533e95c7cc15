// The platform's push delivery: notifications the user opened or that arrived, and the device's push
// token. iOS has the notification library; Android the host's client of the campaign service and its
// own events; a browser registers with no push service.
import type { HostEventSubscription } from '@/platform/nativeEventListener/types';

/** An iOS notification as the push library hands it over. */
export interface IOSPushNotification {
  /** The notification's data record (the payload without its "aps" part). */
  getData(): Record<string, unknown> | null | undefined;
  /** The alert: a record of `title` and `body`, or a text. */
  getAlert?(): unknown;
}

/** A campaign notification that the user opened on Android. */
export interface CampaignNotification {
  data?: Record<string, unknown> | null;
}

export interface PushHandlers {
  /** Android: a campaign notification that the user opened. */
  onCampaignOpened(notification: CampaignNotification): void;
  /** Android: the host's event of an own notification that the user opened (its body has `dataJSON`). */
  onHostNotificationOpened(event: unknown): void;
  /** iOS: a notification of the push library, received or opened. */
  onNotification(notification: IOSPushNotification): void;
}

export interface PushModule {
  /** Starts delivery to the handlers; the campaign service's app id configures the Android client. */
  start(campaignAppId: string, handlers: PushHandlers): void;
  /**
   * Hands every device token the platform gives to the handler: the one it holds now, when it can
   * tell without asking the user, and each new one. Failures are logged and leave the handler uncalled.
   */
  watchDeviceToken(onToken: (token: string) => void): HostEventSubscription;
}
