/**
 * @jest-environment node
 */
// The push token from the platform to the device slice, the back end and the push endpoint: once
// per new token in a run, uploaded only for a known user.
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { AuthorizationType } from '@/api/authTypes';
import pinpointAnalytics from '@/platform/analytics/pinpointAnalytics';
import { fakePushDelivery } from '@/platform/push/fake';
import { connectedStore, untilState } from '@/state/__testing__/appStore';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import { getDeviceToken } from '@/state/device';
import { fetchProfile } from '@/state/profile';
import type { AppStore } from '@/state/store';

import { initDeviceToken } from './deviceToken';

jest.mock('@/platform/push', () => require('@/platform/push/fake'));

const api = apiServerTestBed();
const uploads = () => api.server.requests.filter((request) => request.method === 'POST' && request.path === '/v3/user/');
/** The upload that the token started has ended (the device slice is no longer updating). */
const uploaded = (store: AppStore) => untilState(store, (state) => !state.device.isUpdating);

let userTokens: { accessToken: string; refreshToken: string };
let appToken: string;
beforeAll(async () => {
  userTokens = await api.userToken();
  appToken = await api.appToken();
});

let toEndpoint: jest.SpyInstance;
beforeEach(() => {
  fakePushDelivery.reset();
  api.server.requests.length = 0;
  toEndpoint = jest.spyOn(pinpointAnalytics, 'updateDeviceToken').mockImplementation(() => {});
});
afterEach(() => toEndpoint.mockRestore());

test('for a known user: the same token twice is stored and uploaded once; a new one replaces it and goes up again', async () => {
  const { store } = connectedStore(api, { ...userTokens, authorizationType: AuthorizationType.LOGIN }, { persist: false });
  // The profile and every load it starts, ended before the token comes.
  const loading = recordingDispatch(store);
  await loading.dispatch(fetchProfile(true));
  await loading.settled();
  api.server.requests.length = 0;

  store.dispatch(initDeviceToken());
  fakePushDelivery.token('token-1');
  fakePushDelivery.token('token-1');
  expect(store.getState().device.isUpdating).toBe(true);
  await uploaded(store);
  expect(getDeviceToken(store.getState())).toBe('token-1');
  expect(uploads()).toHaveLength(1);
  expect(toEndpoint.mock.calls).toEqual([['token-1']]);

  fakePushDelivery.token('token-2');
  await uploaded(store);
  expect(getDeviceToken(store.getState())).toBe('token-2');
  expect(uploads()).toHaveLength(2);
  expect(toEndpoint.mock.calls).toEqual([['token-1'], ['token-2']]);
});

test('without a known user the token is stored and given to the push endpoint, not uploaded; an empty one is nothing', async () => {
  const { store } = connectedStore(api, { accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false });
  store.dispatch(initDeviceToken());
  fakePushDelivery.token('');
  fakePushDelivery.token('token-3');
  // An upload would have begun at once, with the token.
  expect(getDeviceToken(store.getState())).toBe('token-3');
  expect(store.getState().device.isUpdating).toBe(false);
  expect(uploads()).toHaveLength(0);
  expect(toEndpoint.mock.calls).toEqual([['token-3']]);
});
