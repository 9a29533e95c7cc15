import type { pubSubTopics } from '@/lib/pubsub';

/** The host's event that an own push notification was opened; its body carries `dataJSON`. */
export const PUSH_NOTIFICATION_OPENED = 'OV_PUSH_NOTIFICATION_OPENED';

/** The host's device events that the script side listens to. */
export type HostEventName = typeof pubSubTopics.TIMER_DONE | typeof pubSubTopics.DEVICE_TOKEN_CHANGED | typeof PUSH_NOTIFICATION_OPENED;

export type HostEventHandler = (body: unknown) => void;

export interface HostEventSubscription {
  remove(): void;
}

/** The one way host events reach the script side. */
export interface NativeEventListenerModule {
  /** Subscribes the handler to the host's events of that name. */
  addListener(eventName: HostEventName, handler: HostEventHandler): HostEventSubscription;
}
