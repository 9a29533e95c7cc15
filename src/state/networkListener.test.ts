// Connectivity reports reach the store that started the listener as the device slice's connection state.
import { fakeConnectivity } from '@/platform/connectivity/fake';
import { openTestStore } from '@/state/__testing__/appStore';
import { getNetworkError, getNetworkType, networkDisconnectedError } from '@/state/device';

import { addNetworkListener } from './networkListener';

jest.mock('@/platform/connectivity', () => require('@/platform/connectivity/fake'));

test('each report dispatches the connection type and flag; the returned function ends the subscription', () => {
  const { store, persistor } = openTestStore();
  persistor.pause();
  const { store: other } = openTestStore();
  const before = other.getState().device;
  const stop = store.dispatch(addNetworkListener());
  // The service reports the connection of the moment at once.
  expect(getNetworkType(store.getState())).toBe('wifi');
  fakeConnectivity.report({ type: 'none', isConnected: false });
  expect(getNetworkError(store.getState())).toBe(networkDisconnectedError);
  fakeConnectivity.report({ type: 'wifi', isConnected: true });
  expect([getNetworkType(store.getState()), getNetworkError(store.getState())]).toEqual(['wifi', undefined]);
  // A store made later hears nothing of it.
  expect(other.getState().device).toBe(before);
  stop();
  expect(fakeConnectivity.listening()).toBe(0);
});
