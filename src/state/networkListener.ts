// Connectivity reports into the device slice, whose network error the banner shows; when a
// connection is there, the grocery ticks made without one go to the server.
import connectivity, { ConnectionType } from '@/platform/connectivity';

import { networkStateChanged } from './device';
import { whenFeature } from './features';
import type { AppThunk } from './store';

/** The connectivity service's connection types ("wifi", "cellular", "none", "unknown", ...). */
export const NetworkType = ConnectionType;

/** Reports every connectivity change to the store that runs it; gives the function that ends it. */
export const addNetworkListener = (): AppThunk<() => void> => (dispatch) =>
  connectivity.addListener((state) => {
    dispatch(networkStateChanged(state.type, state.isConnected));
    if (state.isConnected) void dispatch(whenFeature('grocery', (grocery) => grocery.sendQueuedCheckOffs(), { background: true }));
  });

const networkListener = { addNetworkListener, NetworkType };

export default networkListener;
