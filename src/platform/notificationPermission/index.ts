import Preferences from '@/platform/Preferences';

import { RESULTS } from '../permissionResult';
import type { NotificationPermissionModule } from './types';

// The host tells only whether notifications are allowed: when not, the system settings are the way.
const NotificationPermission = {
  getStatusAsync: async () => ((await Preferences.getSystemNotificationAsync()) ? RESULTS.GRANTED : RESULTS.BLOCKED),
  // The host offers no request of its own; its answer after the system's prompt is what counts.
  requestAsync: () => Preferences.getSystemNotificationAsync(),
} satisfies NotificationPermissionModule;

export default NotificationPermission;
