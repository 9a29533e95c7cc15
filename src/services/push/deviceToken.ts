// The device's push token: taken from the platform when the navigation root mounts and whenever it
// changes, kept in the device slice, sent to the back end for a known user and handed to the push
// endpoint. A token reported twice in a run is handled once.
import { logger } from '@/lib/logger';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import Push from '@/platform/push';
import { deviceTokenChanged, updateDeviceToken } from '@/state/device';
import { getUserId } from '@/state/profileSelectors';
import type { AppDispatch, RootState } from '@/state/store';
import { getLinkedStore } from '@/state/storeLink';

let lastToken: string | null = null;

/** Stores and forwards one token; an empty one, or the one last saved in this run, changes nothing. */
export async function saveDeviceTokenAsync(token: unknown): Promise<void> {
  if (typeof token !== 'string' || !token || token === lastToken) return;
  lastToken = token;
  const store = getLinkedStore();
  if (!store) {
    logger.warn('push: a device token arrived before the store exists');
    return;
  }
  // The linked store is the app's, whose dispatch takes thunks.
  const dispatch = store.dispatch as AppDispatch;
  dispatch(deviceTokenChanged(token));
  // Without a user yet, the next profile load sends it.
  if (getUserId(store.getState() as RootState) != null) void dispatch(updateDeviceToken());
  pinpointAnalytics.updateDeviceToken(token);
}

/** Follows the platform's push token for the run; called once when the navigation root mounts. */
export function initDeviceToken(): void {
  lastToken = null;
  Push.watchDeviceToken((token) => void saveDeviceTokenAsync(token));
}

const deviceToken = { initDeviceToken, saveDeviceTokenAsync };

export default deviceToken;
