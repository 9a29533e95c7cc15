import { RESULTS } from '../permissionResult';
import type { NotificationPermissionModule } from './types';

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

const NotificationPermission = {
  getStatusAsync: async () => {
    const api = browserNotification();
    if (!api) return RESULTS.UNAVAILABLE;
    if (api.permission === 'granted') return RESULTS.GRANTED;
    // "denied" is final in a browser: only the site settings can change it.
    return api.permission === 'denied' ? RESULTS.BLOCKED : RESULTS.DENIED;
  },
  requestAsync: async () => {
    const api = browserNotification();
    if (!api) return false;
    try {
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
} satisfies NotificationPermissionModule;

export default NotificationPermission;
