import { createRecordingFake } from '../recordingFake';
import type { CampaignNotification, IOSPushNotification, PushHandlers, PushModule } from './types';

export type * from './types';

// Every start adds its listeners, as the platforms' listeners do.
const started = new Set<PushHandlers>();
const tokenWatchers = new Set<(token: string) => void>();

export const fakePush = createRecordingFake<PushModule>({
  start: (_appId, given) => {
    started.add(given);
  },
  watchDeviceToken: (onToken) => {
    tokenWatchers.add(onToken);
    return { remove: () => void tokenWatchers.delete(onToken) };
  },
});

/** Scripted deliveries, as the platform would make them. */
export const fakePushDelivery = {
  campaignOpened(notification: CampaignNotification) {
    for (const handlers of [...started]) handlers.onCampaignOpened(notification);
  },
  hostNotificationOpened(event: unknown) {
    for (const handlers of [...started]) handlers.onHostNotificationOpened(event);
  },
  notification(notification: IOSPushNotification) {
    for (const handlers of [...started]) handlers.onNotification(notification);
  },
  /** An iOS notification made of a data record and an alert. */
  iosNotification(data: Record<string, unknown> | null, alert?: unknown) {
    fakePushDelivery.notification({ getData: () => data, getAlert: () => alert });
  },
  token(token: string) {
    for (const watcher of [...tokenWatchers]) watcher(token);
  },
  reset() {
    started.clear();
    tokenWatchers.clear();
    fakePush.reset();
  },
};

const Push = fakePush.module satisfies PushModule;

export default Push;
