/**
 * @jest-environment node
 */
// The 401 and 429 handlers against the development back end: real expired tokens, real refresh
// grants, and the fault switches for refusals, missing answers and 429s.
import navigationService from '@/platform/navigation/navigationService';
import { authInfoChanged } from '@/state/authorization';
import { initClient } from '@/state/client';
import { NETWORK_ERROR, networkError } from '@/state/device';

import { clientOf, connectedStore, openTestStore } from '@/state/__testing__/appStore';
import type { AppThunk } from '@/state/store';

import { apiServerTestBed, recordRequests, type ApiServer } from './__testing__/devServer';
import { featureClient } from './__testing__/featureClient';
import { Client } from './client';
import { toApiError } from './errors';
import { requestTimeouts } from './httpInstance';
import { backoffMs, parkedRequestCount, refreshBackoff } from './interceptors';
import * as tokenEndpoint from './tokenEndpoint';


/**
 * One back end serves the whole suite. The tokens a test asks for itself through api go to the
 * same server, so tests empty its request log again once they hold their tokens, and only then
 * count what the handlers send.
 */
const api = apiServerTestBed();
let gotoLogin: jest.SpyInstance;

// gotoLogin is stubbed so that a failed refresh can be observed without any real navigation.
// Setting length to 0 empties the log in place, so the server's own array stays the one being
// read.
beforeEach(() => {
  gotoLogin = jest.spyOn(navigationService, 'gotoLogin').mockImplementation(() => undefined);
  api.server.requests.length = 0;
});
/**
 * Tests overwrite single fields of these shared objects, so copies of the starting values are
 * taken once, at load, before any test runs.
 */
const limits = { ...requestTimeouts };
const pauses = { ...refreshBackoff };
// This runs after a failed test too, so fake timers or a 200 ms limit cannot leak into the next
// one. Object.assign writes into the imported objects themselves, because the code under test
// reads those same objects.
afterEach(() => {
  jest.useRealTimers();
  gotoLogin.mockRestore();
  Object.assign(requestTimeouts, limits);
  Object.assign(refreshBackoff, pauses);
});

/**
 * An app token ('clientcred') comes without a refreshToken or a loginType; a login carries both
 * here, and the tests check that loginType outlives a refresh.
 */
type Tokens = { accessToken: string; refreshToken?: string; authorizationType: 'login' | 'clientcred'; loginType?: string };

/** A store holding the client settings and the given tokens; its one client follows its session. */
const storeWith = (tokens: Tokens) => connectedStore(api, tokens).store;

type Store = ReturnType<typeof storeWith>;
const liveClient = (store: Store) => clientOf(store);

/**
 * A send has no status. An answer without a status means that the transport rejected, so there was
 * no response at all; a 401 still comes as a response with its status. Token requests leave
 * authorization undefined.
 */
type Step = { client: string; event: 'send' | 'answer'; status?: number; authorization?: string };

/** Records, by path, when each call sends and when each answer arrives. */
function watch(steps: Step[], client: Client) {
  // The wrapper sits at the transport, so a re-send made by the handlers is recorded like a first
  // send. It changes the client it is given and returns that same object.
  const instance = client.client;
  const send = instance.transport;
  instance.transport = (config) => {
    const isToken = String(config.url).includes('o/token');
    const label = isToken ? 'token' : String(config.url);
    steps.push({ client: label, event: 'send', authorization: isToken ? undefined : String(config.headers.Authorization) });
    // The comma expression records the answer first and then passes the response on untouched, so
    // an answer stands in the steps before anything that the answer sets off.
    return send(config).then(
      (response) => (steps.push({ client: label, event: 'answer', status: response.status }), response),
      (error: unknown) => {
        steps.push({ client: label, event: 'answer' });
        // Rethrowing keeps the failure visible to the handlers; swallowing it would turn a missing
        // answer into a success with no response.
        throw error;
      },
    );
  };
  return client;
}

// The handlers' token requests carry the instance's headers; the test's own go without any.
const tokenRequests = () => api.server.requests.filter((request) => request.path === '/o/token/' && request.authorization !== 'none');
/**
 * The grant types in the order the server got them. Tests whose faults answer a token request
 * compare statuses or counts instead, since such a request has no grant type read from its form.
 */
const grants = () => tokenRequests().map((request) => request.grantType);
/**
 * Turns a rejection into a plain value, so several failing calls can be awaited together without
 * the first one ending Promise.all. A call that succeeds gives undefined, so the caller has to
 * check the value it gets.
 */
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

/**
 * The 'as const' keeps the literal type 'login'; widened to string, the result would no longer fit
 * Tokens.
 */
async function userTokens() {
  const { accessToken, refreshToken } = await api.userToken();
  return { accessToken, refreshToken, authorizationType: 'login' as const, loginType: 'email' };
}

// Taken before any test fakes the timers: real I/O needs real time to arrive.
const realSetTimeout = globalThis.setTimeout;

/** Lets real I/O run while timers are fake, until the condition holds. */
async function until(condition: () => boolean) {
  // Up to 400 turns of 5 ms give the condition about two seconds. It is tested before each wait,
  // so a condition that already holds costs no time.
  for (let turn = 0; turn < 400 && !condition(); turn += 1) await new Promise((resolve) => realSetTimeout(resolve, 5));
  // The check is repeated because the condition may have come true during the last wait; otherwise
  // the test stops here with a clear message and does not go on with a half-finished exchange.
  if (!condition()) throw new Error('the condition never held');
}

// The handlers' own token fetches, counted when they start: a fetch that should not happen is seen
// at once, without waiting for its request to reach the server.
let credentialFetches: jest.SpyInstance;
let refreshFetches: jest.SpyInstance;
// The spies get no replacement behaviour, so the real token requests still go out and the server's
// log can be compared with these counts.
beforeEach(() => {
  credentialFetches = jest.spyOn(tokenEndpoint, 'requestClientCredentialsForm');
  refreshFetches = jest.spyOn(tokenEndpoint, 'requestRefreshGrantForm');
});
afterEach(() => {
  credentialFetches.mockRestore();
  refreshFetches.mockRestore();
});
/**
 * Both kinds are added up, so a 0 means that neither a refresh grant nor a client-credentials
 * request was begun.
 */
const fetchesStarted = () => credentialFetches.mock.calls.length + refreshFetches.mock.calls.length;

describe('a 401', () => {
  test('three at once give one client-credentials request, then three retries in parking order with the new token', async () => {
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    // The three first sends use up the three refusals, so the retries meet no fault and reach the
    // real answers.
    api.server.context.faults.set({ status: 401, times: 3 });
    // The token answer comes late enough that all three refusals are parked before it.
    api.server.context.faults.set({ delayMs: 300, times: 1, scope: 'token' });
    const steps: Step[] = [];
    const client = watch(steps, liveClient(store));
    api.server.requests.length = 0;

    // The three calls have three different paths, so each can be told apart in the steps by its
    // label.
    const results = await Promise.all([client.recipe.get(101), client.home.getCategories(), client.recipe.get(102)]);

    expect(results[0]).toMatchObject({ id: 101 });
    expect(results[2]).toMatchObject({ id: 102 });
    expect(grants()).toEqual(['client_credentials']);
    const newToken = store.getState().authorization.accessToken;
    // The order in which the refusals arrive is not fixed by the order of the calls, so the
    // retries are compared with the order actually seen.
    const refusedOrder = steps.filter((step) => step.event === 'answer' && step.status === 401).map((step) => step.client);
    const tokenAt = steps.findIndex((step) => step.client === 'token' && step.event === 'answer');
    // Sends after the token's answer are the retries. The answer itself is still in the slice, but
    // the filter on 'send' drops it.
    const retries = steps.slice(tokenAt).filter((step) => step.event === 'send');
    expect(refusedOrder).toHaveLength(3);
    expect(retries.map((step) => step.client)).toEqual(refusedOrder);
    expect(retries.map((step) => step.authorization)).toEqual(Array(3).fill(`Bearer ${newToken}`));
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred', accessToken: newToken });
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
  });

  test('a signed-in user whose token expired gets the refresh grant and keeps the login', async () => {
    const tokens = await userTokens();
    const store = storeWith(tokens);
    // The tokens are made invalid at the server while the store still holds them, so the 401 that
    // follows is a real one and not a fault.
    api.server.context.auth.expireAll();
    api.server.requests.length = 0;

    await expect(liveClient(store).users.getMyUserInfo()).resolves.toMatchObject({ email: 'cook@example.com' });

    expect(grants()).toEqual(['refresh_token']);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
    // The refresh grant hands out a new refresh token as well, and the session must store it: the
    // old one is used up and would be refused next time.
    expect(store.getState().authorization.refreshToken).not.toBe(tokens.refreshToken);
    expect(gotoLogin).not.toHaveBeenCalled();
  });

  test('a retried request refused again goes to its caller and is not parked twice', async () => {
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    // Two refusals are needed: one for the first send and one for its re-send. The path prefix
    // keeps them away from the token request in between, which has to succeed.
    api.server.context.faults.set({ status: 401, times: 2, pathPrefix: '/v3/recipes/' });
    api.server.requests.length = 0;

    const failure = await failureOf(liveClient(store).recipe.get(101));

    expect(toApiError(failure)).toMatchObject({ status: 401 });
    // Parked again, it would have waited for a second fetch; none was even started.
    expect(fetchesStarted()).toBe(1);
    expect(grants()).toEqual(['client_credentials']);
    // One first send and one re-send, however the second one ends.
    expect(api.server.requests.filter((request) => request.path === '/v3/recipes/101/')).toHaveLength(2);
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
    // Both faults are spent by now, so this call shows that the refused retry left the client
    // usable.
    await expect(liveClient(store).recipe.get(101)).resolves.toMatchObject({ id: 101 });
  });

  test('a 401 of the token endpoint itself goes to the caller', async () => {
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    api.server.requests.length = 0;
    // A wrong password is answered 401 by the very endpoint that the handler would ask for a new
    // token. Parking it would hide the reason from the sign-in form behind a token fetch.
    const failure = await failureOf(liveClient(store).authorization.signIn('cook@example.com', 'wrong password'));
    expect(toApiError(failure)).toMatchObject({ status: 401 });
    expect(fetchesStarted()).toBe(0);
    // The single request is the sign-in itself.
    expect(api.server.requests).toHaveLength(1);
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
  });

  test('a client without its secret does not park', async () => {
    // This client has fixed settings and no store behind it. No fault is set: the server itself
    // refuses the token 'stale'.
    const client = featureClient({ ...api.clientSettings, clientSecret: '', userAgent: 'UA', accessToken: 'stale' });
    await expect(failureOf(client.recipe.get(101))).resolves.toMatchObject({ response: { status: 401 } });
    expect(fetchesStarted()).toBe(0);
    expect(parkedRequestCount(client.client)).toBe(0);
    expect(tokenRequests()).toHaveLength(0);
  });

  test("the store's client reads the settings of the moment: none parks before the host hands them over, the token request after uses them", async () => {
    const { store } = openTestStore();
    // The client is taken before any settings are dispatched and is used to the end, so a change
    // of behaviour can only come from what it reads at the time of a call.
    const client = clientOf(store);
    store.dispatch(initClient({ ...api.clientSettings, clientSecret: '', userAgent: 'UA' }));
    store.dispatch(authInfoChanged({ accessToken: 'stale', authorizationType: 'clientcred' }));
    await expect(failureOf(client.recipe.get(101))).resolves.toMatchObject({ response: { status: 401 } });
    expect(tokenRequests()).toHaveLength(0);

    // The host's settings arrive later: the same client fetches the app token with them and goes on.
    store.dispatch(initClient({ ...api.clientSettings, userAgent: 'UA' }));
    // The session still holds 'stale', so this call is refused first as well; the difference is
    // that it now parks, fetches a token and goes out again.
    await expect(client.recipe.get(101)).resolves.toMatchObject({ id: 101 });
    expect(grants()).toEqual(['client_credentials']);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred' });
    expect(store.getState().authorization.accessToken).not.toBe('stale');
  });
});

describe("many calls through the store's client at once", () => {
  /** `count` thunks at once, each calling the service through the client the store hands it. */
  const burst = <T,>(store: Store, count: number, call: (api: Client, index: number) => Promise<T>) =>
    Promise.all(Array.from({ length: count }, (_, index) => store.dispatch(((_dispatch, _getState, extra) => call(extra.api, index)) as AppThunk<Promise<T>>)));

  test('50 calls from 50 thunks after the login expired make one refresh grant, all succeed and the user stays signed in', async () => {
    const store = storeWith(await userTokens());
    api.server.context.auth.expireAll();
    api.server.requests.length = 0;

    // The ids run from 101 to 112 and start over: index 11 asks for 112, index 12 for 101 again.
    // The results can so be matched to their calls by position.
    const results = await burst(store, 50, (client, index) => client.recipe.get(101 + (index % 12)));

    expect(results.map((recipe) => (recipe as { id: number }).id)).toEqual(Array.from({ length: 50 }, (_, index) => 101 + (index % 12)));
    expect(grants()).toEqual(['refresh_token']);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
  });

  test('a burst whose 401s come before and after the shared refresh, some re-sends refused again, makes one refresh grant', async () => {
    const store = storeWith(await userTokens());
    api.server.context.auth.expireAll();
    // Half the burst is refused only after the refresh is done; the first five of their re-sends,
    // made with the session's new token, are refused too.
    api.server.context.faults.set({ status: 401, delayMs: 600, times: 25, pathPrefix: '/v3/home/categories/' });
    // This fault takes over once the 25 delayed refusals above are used up, so it meets the first
    // five re-sends; the other twenty find no fault left.
    api.server.context.faults.set({ status: 401, times: 5, pathPrefix: '/v3/home/categories/' });
    api.server.requests.length = 0;

    // Even indexes ask for the recipe and are refused at once, odd ones for the categories and are
    // refused late, 25 calls each. Mapping every outcome to a word keeps the failures from ending
    // the burst.
    const outcomes = await burst(store, 50, (client, index) =>
      (index % 2 === 0 ? client.recipe.get(101) : client.home.getCategories()).then(
        () => 'done',
        (error: unknown) => toApiError(error).kind,
      ),
    );

    expect(grants()).toEqual(['refresh_token']);
    // All 25 recipe calls and 20 of the 25 category calls succeed: 25 + 20 = 45. The five left
    // over fail with their second 401.
    expect(outcomes.filter((outcome) => outcome === 'done')).toHaveLength(45);
    expect(outcomes.filter((outcome) => outcome !== 'done')).toEqual(Array(5).fill('unauthorized'));
    // Each late call went out twice, never a third time.
    expect(api.server.requests.filter((request) => request.path === '/v3/home/categories/')).toHaveLength(50);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
  });

  test("the same with the app's own token makes one client-credentials request", async () => {
    // With no refresh token in the session, renewal goes by client credentials, and the session
    // must still be of type 'clientcred' afterwards.
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    api.server.context.auth.expireAll();
    api.server.requests.length = 0;

    await burst(store, 50, (client) => client.home.getCategories());

    expect(grants()).toEqual(['client_credentials']);
    expect(store.getState().authorization.authorizationType).toBe('clientcred');
  });

  test('a call after a token change sends the new token', async () => {
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    // The client is taken before the token changes, so the header must be read from the session at
    // each send and not when the client is made.
    const client = clientOf(store);
    const sent = recordRequests(client);
    const user = await userTokens();
    store.dispatch(authInfoChanged({ ...user, tokenType: 'Bearer' }));

    await expect(client.users.getMyUserInfo()).resolves.toMatchObject({ email: 'cook@example.com' });
    // Exactly one request with the user's token: the old token was not tried first and then
    // replaced after a refusal.
    expect(sent.map((request) => request.headers.Authorization)).toEqual([`Bearer ${user.accessToken}`]);
  });

  test("a refusal of an older token than the session holds goes again with the session's token and fetches none", async () => {
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    const client = clientOf(store);
    const sent = recordRequests(client);
    // The 200 ms delay leaves time to change the session's token while the refusal is still on its
    // way.
    api.server.context.faults.set({ status: 401, times: 1, delayMs: 200 });
    api.server.requests.length = 0;

    const call = client.recipe.get(101);
    // The request must have left with the old token before the new one is dispatched; otherwise it
    // would carry the new token from the start and test nothing.
    await until(() => sent.length === 1);
    const newer = await api.appToken();
    store.dispatch(authInfoChanged({ accessToken: newer, authorizationType: 'clientcred' }));

    await expect(call).resolves.toMatchObject({ id: 101 });
    // The first entry, sent with the older token, is cut off; what remains is the one re-send.
    expect(sent.map((request) => request.headers.Authorization).slice(1)).toEqual([`Bearer ${newer}`]);
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('time limits', () => {
  test('a server that never answers fails the call with a time-out', async () => {
    // The answer is held back for 3000 ms, well past this 200 ms limit. The status is null because
    // no answer came, which tells a time-out from a server error.
    requestTimeouts.requestMs = 200;
    const store = storeWith({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
    api.server.context.faults.set({ delayMs: 3000, times: 1 });

    const failure = await failureOf(clientOf(store).recipe.get(101));

    expect(toApiError(failure)).toMatchObject({ kind: 'timeout', status: null });
  });

  test('a token fetch that times out fails every parked call with a time-out and tries no more', async () => {
    requestTimeouts.tokenMs = 200;
    const appToken = await api.appToken();
    const store = storeWith({ accessToken: appToken, authorizationType: 'clientcred' });
    api.server.context.faults.set({ status: 401, times: 3 });
    // Set to 'always' so that a second token fetch would hang as well; the calls have to fail from
    // the first time-out.
    api.server.context.faults.set({ delayMs: 3000, times: 'always', scope: 'token' });
    api.server.requests.length = 0;

    const failures = await Promise.all([101, 102, 103].map((id) => failureOf(clientOf(store).recipe.get(id))));

    expect(failures.map((failure) => toApiError(failure).kind)).toEqual(['timeout', 'timeout', 'timeout']);
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
    // A fetch that brought no token must leave the session's token in place.
    expect(store.getState().authorization.accessToken).toBe(appToken);
  });
});

// What the token endpoint answers decides the outcome here. A 400 or 401 counts as a refusal of
// the login, so the app token is fetched and the welcome screen opens. A 500, a 429, a time-out or
// no answer says nothing about the login, so it is kept for a later try.
describe('a failed refresh', () => {
  test('refused by the server: the app token replaces the login, the welcome screen opens, parked calls fail with the refusal', async () => {
    const tokens = await userTokens();
    // A refresh token works once. Spending it here, outside the client, leaves the store with a
    // token that the server refuses.
    await api.token({ grant_type: 'refresh_token', refresh_token: tokens.refreshToken }); // used up
    const store = storeWith(tokens);
    api.server.context.auth.expireAll();
    api.server.requests.length = 0;
    const client = liveClient(store);

    const failures = await Promise.all([failureOf(client.recipe.get(101)), failureOf(client.users.getMyUserInfo())]);

    // The parked calls fail only after both fetches have answered.
    expect([refreshFetches.mock.calls.length, credentialFetches.mock.calls.length]).toEqual([1, 1]);
    expect(grants()).toEqual(['refresh_token', 'client_credentials']);
    for (const failure of failures) {
      // The message is that of the refused refresh grant and not of the calls' own 401s.
      expect(toApiError(failure)).toMatchObject({ status: 401, message: 'Invalid refresh token.' });
      // The token request's form (with the client secret) does not travel with the failure.
      expect(JSON.stringify((failure as { config?: unknown }).config)).not.toContain(api.clientSettings.clientSecret);
      expect((failure as { request?: unknown }).request).toBeUndefined();
    }
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred', scope: 'read' });
    // Two calls fail, but they share one refresh, so the screen is opened once.
    expect(gotoLogin).toHaveBeenCalledTimes(1);
    expect(gotoLogin).toHaveBeenCalledWith('interceptors');
    // The app token works.
    await expect(liveClient(store).recipe.get(101)).resolves.toMatchObject({ id: 101 });
  });

  test('refused, and no app token either after four tries: the login stays, the welcome screen opens, calls fail with the last failure', async () => {
    // setTimeout is faked so that the 3000 ms waits pass at once. The three functions left real
    // are needed for network I/O to go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const tokens = await userTokens();
    const store = storeWith(tokens);
    api.server.context.faults.set({ status: 401, times: 1 });
    // The 400 meets the refresh grant; the four 503s below meet the client-credentials tries that
    // follow it.
    api.server.context.faults.set({ status: 400, times: 1, scope: 'token' });
    api.server.context.faults.set({ status: 503, times: 4, scope: 'token' });
    api.server.requests.length = 0;

    const call = failureOf(liveClient(store).recipe.get(101));
    // The first two token requests come without a wait between them: the refresh grant and the
    // first client-credentials try.
    await until(() => tokenRequests().length === 2);
    // Each step of 3000 ms lets one more try out, which brings the count from 2 to 5.
    for (const count of [3, 4, 5]) {
      await jest.advanceTimersByTimeAsync(3000);
      await until(() => tokenRequests().length === count);
    }
    // One more pause passes after the fourth failed try before the parked call is failed; without
    // this step the await below would hang on the faked clock.
    await jest.advanceTimersByTimeAsync(3000);
    const failure = await call;

    // One refresh grant, then four client-credentials tries (the fault answers before the form is read).
    expect(tokenRequests().map((request) => request.status)).toEqual([400, 503, 503, 503, 503]);
    expect(toApiError(failure)).toMatchObject({ status: 503 });
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
    expect(gotoLogin).toHaveBeenCalledWith('interceptors');
  });

  test.each<[string, Parameters<ApiServer['server']['context']['faults']['set']>[0]]>([
    ['a server error', { status: 500, times: 1, scope: 'token' }],
    ['a 429', { status: 429, times: 1, scope: 'token' }],
    ['no answer', { noAnswer: true, times: 1, scope: 'token' }],
    ['a time-out', { delayMs: 2000, times: 1, scope: 'token' }],
  ])('%s keeps the login and its tokens, sends nobody to the welcome screen, and the next refusal tries again', async (_name, fault) => {
    // Needed for the time-out case, whose answer is held for 2000 ms. The other faults do not
    // depend on it.
    requestTimeouts.tokenMs = 300;
    const tokens = await userTokens();
    const store = storeWith(tokens);
    api.server.context.auth.expireAll();
    api.server.context.faults.set(fault);
    api.server.requests.length = 0;

    const failures = await Promise.all([failureOf(liveClient(store).recipe.get(101)), failureOf(liveClient(store).recipe.get(102))]);

    // The kind of failure differs from row to row, so it is only checked that both calls failed.
    for (const failure of failures) expect(failure).toBeTruthy();
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
    // The fault was good for one request, so this refusal starts a new refresh with the same
    // refresh token, which succeeds after the pause that follows a failure.
    await expect(liveClient(store).recipe.get(101)).resolves.toMatchObject({ id: 101 });
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
  });

  test('after a refresh answered 500 the next one waits its pause; a call refused meanwhile waits for it and succeeds', async () => {
    // One failure in a row then gives a pause between 300 and 600 ms.
    refreshBackoff.firstMs = 600;
    const tokens = await userTokens();
    const store = storeWith(tokens);
    api.server.context.auth.expireAll();
    api.server.context.faults.set({ status: 500, times: 1, scope: 'token' });
    api.server.requests.length = 0;

    const first = await failureOf(liveClient(store).recipe.get(101));
    expect(toApiError(first)).toMatchObject({ kind: 'server', status: 500 });
    // Taken once the failure has reached the caller, a little after the pause began. The bound of
    // 250 ms below, under the shortest pause of 300, allows for that gap.
    const failedAt = Date.now();

    await expect(liveClient(store).recipe.get(102)).resolves.toMatchObject({ id: 102 });

    // Two token requests (the fault answers before the form is read): the failed one and the renewal.
    const [failed, renewed, ...more] = tokenRequests();
    // The empty rest shows that no third token request was made.
    expect([failed.status, renewed.status, more]).toEqual([500, 200, []]);
    // The pause is drawn between half and the whole of the first one.
    expect(renewed.at - failedAt).toBeGreaterThanOrEqual(250);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
    expect(store.getState().authorization.accessToken).not.toBe(tokens.accessToken);
    expect(gotoLogin).not.toHaveBeenCalled();
  });

  test('four screens opened while the token endpoint answers 500 make no storm, and the login outlives it', async () => {
    const tokens = await userTokens();
    const store = storeWith(tokens);
    api.server.context.auth.expireAll();
    api.server.context.faults.set({ status: 500, times: 'always', scope: 'token' });
    api.server.requests.length = 0;
    const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
    // Each screen asks for its five records one after another as its parts mount.
    const screen = () => Promise.all([101, 102, 103, 104, 105].map((id, index) => later(25 * index).then(() => failureOf(liveClient(store).recipe.get(id)))));

    const screens: Promise<unknown[]>[] = [];
    // The screens open at about 0, 100, 200 and 300 ms and each spreads its calls over 100 ms, so
    // the twenty calls start within some 400 ms.
    for (let opened = 0; opened < 4; opened += 1) {
      screens.push(screen());
      await later(100);
    }
    const failures = (await Promise.all(screens)).flat();

    expect(failures.map((failure) => toApiError(failure).kind)).toEqual(Array(20).fill('server'));
    // After the first failed fetch the pause is at least 500 ms, longer than the span in which the
    // calls start. Calls refused in that time wait together for the next fetch and fail with it,
    // so twenty refusals need only a few token requests.
    expect(tokenRequests().length).toBeLessThanOrEqual(3);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
    expect(gotoLogin).not.toHaveBeenCalled();

    // The endpoint recovers: the next screen waits out the pause and gets its recipe.
    api.server.context.faults.reset();
    await expect(liveClient(store).recipe.get(106)).resolves.toMatchObject({ id: 106 });
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'login', loginType: 'email' });
  });

  test('a logged-out client gets four client-credentials tries 3000 ms apart, fails 3000 ms after the last, and never navigates', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const appToken = await api.appToken();
    const store = storeWith({ accessToken: appToken, authorizationType: 'clientcred' });
    api.server.context.faults.set({ status: 401, times: 1 });
    api.server.context.faults.set({ status: 500, times: 'always', scope: 'token' });
    api.server.requests.length = 0;
    // The flag shows from outside whether the call is still waiting; finally passes the failure on
    // unchanged.
    let settled = false;
    const call = failureOf(liveClient(store).recipe.get(101)).finally(() => (settled = true));

    for (const count of [1, 2, 3, 4]) {
      await until(() => tokenRequests().length === count);
      // One millisecond short of the pause nothing may have moved. The single millisecond below
      // then releases the next try or, in the fourth round, fails the call.
      await jest.advanceTimersByTimeAsync(2999);
      // A try started early would be counted here at once.
      expect(credentialFetches).toHaveBeenCalledTimes(count);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
    }
    const failure = await call;

    expect(settled).toBe(true);
    // Four entries and no fifth, although the fault would have answered any number.
    expect(tokenRequests().map((request) => request.status)).toEqual([500, 500, 500, 500]);
    expect(toApiError(failure)).toMatchObject({ status: 500 });
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred', accessToken: appToken });
    expect(gotoLogin).not.toHaveBeenCalled();
    expect(parkedRequestCount(liveClient(store).client)).toBe(0);
  });
});

describe('a 429', () => {
  // The whole action is compared, so all three sources of a 429 must raise the same banner with
  // the same text.
  const tooMany = networkError({ status: 429, message: 'Too many requests. Please try again later.' });

  // The table below is built while the tests are being collected, before any hook has run, so it
  // holds functions that fetch tokens and not the tokens themselves.
  const appTokens = async (): Promise<Tokens> => ({ accessToken: await api.appToken(), authorizationType: 'clientcred' });
  test.each<[string, () => Promise<Tokens>, Parameters<ApiServer['server']['context']['faults']['set']>[0][]]>([
    ['an API answer', appTokens, [{ status: 429, times: 1 }]],
    ['the answer to a retried request', appTokens, [{ status: 401, times: 1 }, { status: 429, times: 1 }]],
    ['the refresh grant for parked calls', userTokens, [{ status: 401, times: 1 }, { status: 429, times: 1, scope: 'token' }]],
  ])('on %s raises the banner once and still fails the call', async (_name, tokens, faults) => {
    // The tokens are fetched before the faults are set; the other way round, the test's own token
    // request could use up the 429 meant for the refresh grant.
    const store = storeWith(await tokens());
    for (const fault of faults) api.server.context.faults.set(fault);
    // The spy is put on after the store is set up, so only what the call itself dispatches is
    // recorded.
    const dispatch = jest.spyOn(store, 'dispatch');

    const failure = await failureOf(liveClient(store).recipe.get(101));

    expect(toApiError(failure)).toMatchObject({ status: 429 });
    // The filter keeps the banner actions alone, since a renewed token is dispatched too. One
    // inner list means that the banner was raised once.
    expect(dispatch.mock.calls.filter(([action]) => (action as { type?: string }).type === NETWORK_ERROR)).toEqual([[tooMany]]);
    expect(store.getState().device.networkError).toEqual(tooMany.payload.error);
  });
});

describe('the pause before the token fetch that follows failed ones', () => {
  // The highest pause starts at 1000 ms and doubles with each failure up to 30000, and the lowest
  // is half of it. Three failures give 1000, 2000, 4000, so the pause lies between 2000 and 4000.
  // Forty would run far past the limit and stay at 30000, while no failure means no pause.
  test.each([
    // failures in a row, lowest and highest pause
    [0, 0, 0],
    [1, 500, 1000],
    [2, 1000, 2000],
    [3, 2000, 4000],
    [6, 15000, 30000],
    [40, 15000, 30000],
  ])('after %i it lies between %i and %i ms', (failures, lowest, highest) => {
    expect(backoffMs(failures, () => 0)).toBe(lowest);
    // A random number stays below 1, so the top is reached by rounding: for one failure 500 +
    // 0.999999 × 500 = 999.9995, which becomes 1000.
    expect(backoffMs(failures, () => 0.999999)).toBe(highest);
  });
});
