// The push payloads of an iOS app start go from the link router to push handling through here:
// push handling hands its links to the router, so the router cannot import it.
import { logger } from '@/lib/logger';
import type { IOSPushNotification } from '@/platform/push/types';

export interface LaunchPushHandlers {
  /** An own push payload: its JSON text, or the record already read. */
  dealPushData(payload: unknown, notificationText?: string): void;
  handleIOSNotification(notification: IOSPushNotification): void;
}

let handlers: LaunchPushHandlers | null = null;

/** Push handling registers itself when its module loads. */
export function setLaunchPushHandlers(given: LaunchPushHandlers | null) {
  handlers = given;
}

export const launchPush: LaunchPushHandlers = {
  dealPushData(payload, notificationText) {
    if (handlers) handlers.dealPushData(payload, notificationText);
    else logger.info('linkRouter: a push payload started the app before push handling was loaded');
  },
  handleIOSNotification(notification) {
    if (handlers) handlers.handleIOSNotification(notification);
    else logger.info('linkRouter: a campaign notification started the app before push handling was loaded');
  },
};
