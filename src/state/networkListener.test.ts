// Connectivity reports reach the store that started the listener as the device slice's connection state.
import NetInfo from '@react-native-community/netinfo';

import { openTestStore } from '@/state/__testing__/appStore';
import { getNetworkError, getNetworkType, networkDisconnectedError } from '@/state/device';

import { addNetworkListener } from './networkListener';

jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

test('each report dispatches the connection type and flag; the returned function ends the subscription', () => {
  const unsubscribe = jest.fn();
  let report: (state: { type: string; isConnected: boolean | null }) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    report = listener as typeof report;
    return unsubscribe;
  });
  const { store, persistor } = openTestStore();
  persistor.pause();
  const { store: other } = openTestStore();
  const before = other.getState().device;
  const stop = store.dispatch(addNetworkListener());
  report({ type: 'none', isConnected: false });
  expect(getNetworkError(store.getState())).toBe(networkDisconnectedError);
  report({ type: 'wifi', isConnected: true });
  expect([getNetworkType(store.getState()), getNetworkError(store.getState())]).toEqual(['wifi', undefined]);
  // A store made later hears nothing of it.
  expect(other.getState().device).toBe(before);
  stop();
  expect(unsubscribe).toHaveBeenCalled();
});
