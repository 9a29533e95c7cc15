import { createRecordingFake } from '../recordingFake';
import type { CampaignNotification, IOSPushNotification, PushHandlers, PushModule } from './types';

export type * from './types';

let handlers: PushHandlers | null = null;
const tokenWatchers = new Set<(token: string) => void>();

export const fakePush = createRecordingFake<PushModule>({
  start: (_appId, given) => {
    handlers = given;
  },
  watchDeviceToken: (onToken) => {
    tokenWatchers.add(onToken);
    return { remove: () => void tokenWatchers.delete(onToken) };
  },
});

/** Scripted deliveries, as the platform would make them. */
export const fakePushDelivery = {
  campaignOpened(notification: CampaignNotification) {
    handlers?.onCampaignOpened(notification);
  },
  hostNotificationOpened(event: unknown) {
    handlers?.onHostNotificationOpened(event);
  },
  notification(notification: IOSPushNotification) {
    handlers?.onNotification(notification);
  },
  /** An iOS notification made of a data record and an alert. */
  iosNotification(data: Record<string, unknown> | null, alert?: unknown) {
    handlers?.onNotification({ getData: () => data, getAlert: () => alert });
  },
  token(token: string) {
    for (const watcher of [...tokenWatchers]) watcher(token);
  },
  reset() {
    handlers = null;
    tokenWatchers.clear();
    fakePush.reset();
  },
};

const Push = fakePush.module satisfies PushModule;

export default Push;
