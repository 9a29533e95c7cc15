// Connectivity reports into the device slice, whose network error the banner shows.
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import { networkStateChanged } from '@/state/device';
import { getLinkedStore } from '@/state/storeLink';

/** The connectivity service's connection types ("wifi", "cellular", "none", "unknown", ...). */
export const NetworkType = NetInfoStateType;

/** Reports every connectivity change to the store of that moment; returns the function that ends it. */
export function addNetworkListener(): () => void {
  return NetInfo.addEventListener((state) => {
    getLinkedStore()?.dispatch(networkStateChanged(state.type, state.isConnected));
  });
}

const networkListener = { addNetworkListener, NetworkType };

export default networkListener;
