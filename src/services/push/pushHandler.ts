// Push payloads that reach the app by other ways than the push client: the iOS launch data of a
// tapped notification. The push feature replaces these with its handling of opened notifications.
import { logger } from '@/lib/logger';

export interface LaunchNotification {
  data: Record<string, unknown>;
  alert: unknown;
}

/** A campaign notification that opened the app on iOS. */
export function handleIOSNotification(notification: LaunchNotification): void {
  void notification;
  logger.info('push: a campaign notification opened the app; its handling is not part of this build');
}

/** The app's own push payload that opened the app on iOS. */
export function dealPushData(data: unknown): void {
  void data;
  logger.info('push: a push payload opened the app; its handling is not part of this build');
}
