/**
 * @jest-environment node
 */
// Real requests against the development back end, from a store's one client and from clients of
// fixed settings.
import { pubSubTopics, subscribe, subscriberCount } from '@/lib/pubsub';
import { bootstrapped, clientOf, connectedStore, memoryStorages, openTestStore } from '@/state/__testing__/appStore';
import { installFeaturesForTest } from '@/state/__testing__/features';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';
import { fetchCategoriesIfNeeded } from '@/state/home';
import { profileDone } from '@/state/profile';
import { fetchRecipe } from '@/state/recipes';
import type { AppThunk } from '@/state/store';

import { apiServerTestBed, recordRequests } from './__testing__/devServer';
import { featureClient } from './__testing__/featureClient';
import { AuthorizationType } from './authTypes';
import type { ClientSettings } from './client';
import { toApiError } from './errors';
import * as httpInstance from './httpInstance';

/** A client of fixed settings: the login fields overlaid with the client record. */
const fixedClient = (settings: ClientSettings) => featureClient(settings);


const api = apiServerTestBed();

const lastRequest = () => api.server.requests[api.server.requests.length - 1];

test('a client from the store sends the bearer token and the user agent with its /uid, and converts keys both ways', async () => {
  const { store } = openTestStore();
  const { accessToken, refreshToken } = await api.userToken();
  store.dispatch(initClient({ ...api.clientSettings, userAgent: 'OvaroTest/1.0 (iPhone)/uid99' }));
  store.dispatch(authInfoChanged({ accessToken, refreshToken, authorizationType: AuthorizationType.LOGIN, tokenType: 'Bearer' }));
  store.dispatch(profileDone({ id: 1 }));

  const client = clientOf(store);
  const sent = recordRequests(client);
  const recipe = (await client.recipe.get(101)) as Record<string, unknown>;
  expect(recipe).toMatchObject({ id: 101, coverPicUrl: null, numRating: 128, owner: { fullName: 'Mara Lindqvist', kolId: 3 } });
  expect(recipe).not.toHaveProperty('cover_pic_url');
  expect(lastRequest()).toMatchObject({ path: '/v3/recipes/101/', status: 200, authorization: 'bearer', userAgent: 'OvaroTest/1.0 (iPhone)/uid1' });
  expect(sent[0].headers).toMatchObject({ Authorization: `Bearer ${accessToken}`, 'Cache-Control': 'no-cache' });

  // The body goes out in snake case: the server stores full_name and answers fullName.
  const answer = await client.users.updateUserInfo({ fullName: 'Sam Integration', personalSign: 'Hi' });
  expect(answer.data).toMatchObject({ fullName: 'Sam Integration', personalSign: 'Hi' });
  expect(sent[1].body).toEqual({ full_name: 'Sam Integration', personal_sign: 'Hi' });
});

test('a base address with or without a trailing "/" reaches the same API', async () => {
  const token = await api.appToken();
  for (const baseURL of [api.origin, `${api.origin}/`]) {
    const client = fixedClient({ ...api.clientSettings, baseURL, userAgent: 'UA', accessToken: token });
    await client.home.getCategories();
    expect(lastRequest()).toMatchObject({ path: '/v3/home/categories/', status: 200 });
  }
});

test('without a token the request is refused with 401 and reaches the caller as plain data', async () => {
  const client = fixedClient({ ...api.clientSettings, clientSecret: '', userAgent: 'UA' });
  const failure = await client.recipe.get(101).catch((error: unknown) => error);
  expect(toApiError(failure)).toEqual({ kind: 'unauthorized', status: 401, message: expect.stringContaining('credentials') });
});

test("the store's client sends the token of the moment; a client of fixed settings keeps its own; none subscribes to the bus", async () => {
  const { store } = openTestStore();
  // The store itself hears sign-ins; the clients add no subscriber.
  const loginSubscribers = subscriberCount(pubSubTopics.LOGIN_STATE_CHANGED);
  const appToken = await api.appToken();
  const user = await api.userToken();
  store.dispatch(initClient({ ...api.clientSettings, userAgent: 'UA' }));
  store.dispatch(authInfoChanged({ accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED }));

  const live = clientOf(store);
  const fixed = fixedClient({ ...api.clientSettings, userAgent: 'UA', accessToken: appToken, authorizationType: AuthorizationType.CLIENT_CRED });
  // The app token stands for the server's anonymous user.
  const anonymous = (await fixed.users.getMyUserInfo()).id;
  expect(anonymous).not.toBe(1);
  await expect(live.users.getMyUserInfo()).resolves.toMatchObject({ id: anonymous });

  const heard: unknown[] = [];
  const listener = subscribe(pubSubTopics.AUTHORIZATION_SUCCESS, (payload) => heard.push(payload));
  store.dispatch(authInfoChanged({ ...user, authorizationType: AuthorizationType.LOGIN }));
  listener.unsubscribe();
  expect(heard).toEqual([{ data: user, authorizationType: 'login', changeTime: expect.any(Number) }]);

  await expect(live.users.getMyUserInfo()).resolves.toMatchObject({ id: 1 });
  expect(live.client.refreshToken).toBe(user.refreshToken);
  expect(live.client.authorizationType).toBe('login');
  await expect(fixed.users.getMyUserInfo()).resolves.toMatchObject({ id: anonymous });
  expect(fixed.client.authorizationType).toBe('clientcred');
  expect(subscriberCount(pubSubTopics.AUTHORIZATION_SUCCESS)).toBe(0);
  expect(subscriberCount(pubSubTopics.LOGIN_STATE_CHANGED)).toBe(loginSubscribers);
});

test('a store makes one client: a burst of 200 thunks that call the service builds no HTTP instance and no interceptor more', async () => {
  const create = jest.spyOn(httpInstance, 'createHttpInstance');
  const use = jest.spyOn(httpInstance.Handlers.prototype, 'add');
  try {
    const { store } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: AuthorizationType.CLIENT_CRED }, { persist: false });
    // One instance with its session-header interceptor and its 401 and 429 handlers.
    expect(create).toHaveBeenCalledTimes(1);
    const installed = use.mock.calls.length;
    expect(installed).toBe(3);

    const ids = Array.from({ length: 200 }, (_, index) => 101 + (index % 12));
    const results = await Promise.all(
      ids.map((id) => store.dispatch(((_dispatch, _getState, { api: client }) => client.recipe.get(id)) as AppThunk<Promise<unknown>>)),
    );

    expect(results.map((recipe) => (recipe as { id: number }).id)).toEqual(ids);
    // The slices' own thunks take the same client.
    await expect(store.dispatch(fetchRecipe(113, false))).resolves.toMatchObject({ id: 113 });
    expect(create).toHaveBeenCalledTimes(1);
    expect(use).toHaveBeenCalledTimes(installed);
  } finally {
    create.mockRestore();
    use.mockRestore();
  }
  // 200 real requests: more time than a unit test's default on a loaded machine.
}, 30000);

test.each([
  ['a client of fixed settings', () => fixedClient({ ...api.clientSettings, userAgent: 'UA' })],
  ["the store's client", () => clientOf(connectedStore(api, undefined, { persist: false }).store)],
])('the client secret is not among what %s shows of itself', (_name, make) => {
  const client = make();
  expect(client.client.clientSecret).toBe(api.clientSettings.clientSecret);
  expect(Object.keys(client.client)).not.toContain('clientSecret');
  expect(JSON.stringify(client.authorization)).not.toContain(api.clientSettings.clientSecret);
});

test('a restarted store loads the home sections again through its …IfNeeded path', async () => {
  const token = await api.appToken();
  // The home sections are the home feature's, restored as it comes.
  const first = openTestStore(memoryStorages(), { features: ['home'] });
  first.store.dispatch(initClient({ ...api.clientSettings, userAgent: 'UA' }));
  first.store.dispatch(authInfoChanged({ accessToken: token, authorizationType: AuthorizationType.CLIENT_CRED }));
  await first.store.dispatch(fetchCategoriesIfNeeded());
  expect(first.store.getState().home.sections.categories.data).toHaveLength(5);
  await first.persistor.flush();
  first.persistor.pause();

  const second = openTestStore(first.storages);
  await bootstrapped(second.persistor);
  installFeaturesForTest(second.store, ['home']);
  second.store.dispatch(initClient({ ...api.clientSettings, userAgent: 'UA' }));
  expect(second.store.getState().home.sections.categories).toMatchObject({ fetching: false, data: expect.any(Array) });
  const before = api.server.requests.length;
  await second.store.dispatch(fetchCategoriesIfNeeded());
  expect(api.server.requests.slice(before).map((r) => [r.path, r.status])).toEqual([['/v3/home/categories/', 200]]);
});
