// The device's push token: taken from the platform when the navigation root mounts and whenever it
// changes, kept in the device slice, sent to the back end for a known user and handed to the push
// endpoint. A token reported twice in a run is handled once.
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import Push from '@/platform/push';

import { deviceTokenChanged, updateDeviceToken } from '../device';
import { flowState } from '../flows';
import { getUserId } from '../profileSelectors';
import type { AppThunk } from '../store';

// The token last saved in this run, per store.
const savedToken = flowState(() => ({ last: null as string | null }));

/** Stores and forwards one token; an empty one, or the one last saved in this run, changes nothing. */
export const saveDeviceTokenAsync =
  (token: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState, extra) => {
    const saved = savedToken(extra);
    if (typeof token !== 'string' || !token || token === saved.last) return;
    saved.last = token;
    dispatch(deviceTokenChanged(token));
    // Without a user yet, the next profile load sends it.
    if (getUserId(getState()) != null) void dispatch(updateDeviceToken());
    pinpointAnalytics.updateDeviceToken(token);
  };

/** Follows the platform's push token for the run into the store that runs it; the navigation root starts it once. */
export const initDeviceToken = (): AppThunk => (dispatch, _getState, extra) => {
  savedToken(extra).last = null;
  Push.watchDeviceToken((token) => void dispatch(saveDeviceTokenAsync(token)));
};

const deviceToken = { initDeviceToken, saveDeviceTokenAsync };

export default deviceToken;
