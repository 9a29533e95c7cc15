import type { NotificationModule } from './types';

// The web build registers with no push service, so there is no token to hand out.
const Notification = {
  getDeviceToken: () => Promise.resolve(null),
} satisfies NotificationModule;

export default Notification;
