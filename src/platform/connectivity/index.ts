import NetInfo from '@react-native-community/netinfo';

import type { ConnectivityModule } from './types';

export type { ConnectionReport, ConnectivityModule } from './types';
export { ConnectionType } from './types';

/** The phone's connectivity service: it reports at once and on every change. */
const connectivity = {
  addListener: (listener) => NetInfo.addEventListener((state) => listener({ type: state.type, isConnected: state.isConnected })),
} satisfies ConnectivityModule;

export default connectivity;
