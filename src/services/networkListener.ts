// Connectivity reports into the device slice, whose network error the banner shows; when a
// connection is there, the grocery ticks made without one go to the server.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { networkStateChanged } from '@/state/device';
import { sendQueuedCheckOffs } from '@/state/grocery/checkOffQueue';
import { getLinkedStore } from '@/state/storeLink';
import type { AppDispatch } from '@/state/store';

/** The connectivity service's connection types ("wifi", "cellular", "none", "unknown", ...). */
export const NetworkType = NetInfoStateType;

/** Reports every connectivity change to the store of that moment; returns the function that ends it. */
export function addNetworkListener(): () => void {
  return NetInfo.addEventListener((state) => {
    const store = getLinkedStore();
    store?.dispatch(networkStateChanged(state.type, state.isConnected));
    // The linked store is the app's, whose dispatch takes thunks.
    if (state.isConnected && store) void (store.dispatch as AppDispatch)(sendQueuedCheckOffs());
  });
}

const networkListener = { addNetworkListener, NetworkType };

export default networkListener;
