import { RESULTS } from '../permissionResult';
import type { NotificationPermissionModule } from './types';

function browserNotification(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/** The permission's own record: some browsers (headless ones among them) say "denied" on Notification while the site holds it. */
async function grantedBySite(): Promise<boolean> {
  try {
    return (await globalThis.navigator?.permissions?.query({ name: 'notifications' }))?.state === 'granted';
  } catch {
    return false;
  }
}

const NotificationPermission = {
  getStatusAsync: async () => {
    const api = browserNotification();
    if (!api) return RESULTS.UNAVAILABLE;
    if (api.permission === 'granted' || (await grantedBySite())) return RESULTS.GRANTED;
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
