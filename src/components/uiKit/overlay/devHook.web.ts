// Browser tests drive the overlay layer from the page before any feature screen exists. Only builds
// that are not production ones (the build setting APP_PRODUCTION) get the hook.
import { webHostSettings } from '@/config/buildSettings';

import { handleError } from '../handleError';
import { Notification } from '../Notification';

export interface OverlayDevHook {
  handleError: typeof handleError;
  showNotification: typeof Notification.show;
  hideNotification: typeof Notification.hide;
}

declare global {
  interface Window {
    __overlay?: OverlayDevHook;
  }
}

export function installOverlayDevHook() {
  if (typeof window === 'undefined' || (!__DEV__ && webHostSettings?.isProduction === true)) return;
  window.__overlay = {
    handleError,
    showNotification: (...args) => Notification.show(...args),
    hideNotification: (...args) => Notification.hide(...args),
  };
}
