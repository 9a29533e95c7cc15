/**
 * @jest-environment node
 */
// The login state: every action against the reducer, the expiry rule, the token operations
// against the development back end, and what of a failed request the state may hold.
import { clientOf, connectedStore, openTestStore } from '@/state/__testing__/appStore';
import { apiServerTestBed } from '@/api/__testing__/devServer';
import { pubSubTopics, subscribe } from '@/lib/pubsub';
import { _appState } from '@/platform/lifecycle';

import {
  authInfoChanged,
  authReducer,
  cleanError,
  clearLogin,
  deleteAccountDone,
  deleteAccountError,
  deleteAccountStart,
  doOrAfterLogin,
  errorMessage,
  getAccessToken,
  getToken,
  initAuthWithClient,
  initAuthWithClientIfNeeded,
  initialAuthorizationState,
  isExpired,
  isLoggedIn,
  loginDone,
  loginError,
  loginStart,
  logoutDone,
  logoutError,
  logoutStart,
  refreshAuthToken,
  refreshError,
  refreshTokenAutomatically,
  requestClientCredential,
  requestCredentialError,
  resetPasswordDone,
  resetPasswordError,
  resetPasswordStart,
  saveAppleUserInfo,
  setNewsletterAllowed,
  signUpDone,
  signUpError,
  signUpStart,
  updateAuthorizationInfo,
  updateGoogleAccessToken,
  type AuthorizationState,
} from './authorization';


/**
 * Tests the login slice in two ways. Reducer and selectors are called as plain functions on
 * hand-built states, with the time passed in. The thunks run on a store connected to the test
 * server, whose request log shows which grant was asked for, while the slice shows what was kept.
 * That log also collects what the setup sends, so it is emptied before the calls that count. The
 * last tests turn failures into state and search the serialized slice for secrets.
 */
const failure = { kind: 'rejected' as const, status: 400, body: { detail: 'no' }, message: 'no' };
/**
 * The fields of a finished e-mail sign-in. It has no `expiresIn`, so a state built from it does
 * not depend on a lifetime.
 */
const LOGIN = { accessToken: 'a-1', refreshToken: 'r-1', authorizationType: 'login', tokenType: 'Bearer', loginType: 'email' };

describe('the reducer', () => {
  // Begins signed in, with an error and a Google token already present, so that a row clearing the
  // error or keeping the Google token proves something.
  const start: AuthorizationState = { ...initialAuthorizationState, ...LOGIN, googleAccessToken: 'g-1', error: failure };

  // The third column names just the fields the row is about; everything else must equal `start`.
  // In the UPDATE_AUTHORIZATION_INFO row the action brings no refresh token, so 'r-1' has to
  // survive, and its second argument, 700, becomes `lastLoginTime`. CLEAR_LOGIN and LOGOUT_DONE
  // differ on purpose: the first drops the tokens, the second leaves them for other code to
  // replace.
  test.each<[string, { type: string }, Partial<AuthorizationState>]>([
    ['INIT_CLIENT merges the host tokens', initAuthWithClient({ accessToken: 'host', refreshToken: null, authorizationType: 'clientcred' }), { accessToken: 'host', refreshToken: null, authorizationType: 'clientcred' }],
    ['LOGIN_START', loginStart(), { error: null, isLoading: true }],
    ['LOGIN_DONE', loginDone(), { isLoading: false }],
    ['LOGIN_ERROR', loginError(failure), { isLoading: false, error: failure }],
    ['SIGN_UP_START', signUpStart(), { error: null, isLoading: true }],
    ['SIGN_UP_DONE merges the answer', signUpDone({ id: 9, username: 'sam' }, 500), { isLoading: false, lastLoginTime: 500, id: 9, username: 'sam' } as Partial<AuthorizationState>],
    ['SIGN_UP_ERROR keeps the message', signUpError(new Error('taken')), { isLoading: false, error: 'taken' }],
    ['REFRESH_TOKEN_ERROR', refreshError(failure), { isLoading: false, error: failure }],
    ['CREDENTIAL_AUTHORIZATION_ERROR sets the error only', requestCredentialError(failure), { error: failure }],
    ['UPDATE_AUTHORIZATION_INFO merges field by field', updateAuthorizationInfo({ accessToken: 'c-2', authorizationType: 'clientcred' }, 700), { accessToken: 'c-2', refreshToken: 'r-1', authorizationType: 'clientcred', lastLoginTime: 700 }],
    ['CLEAN_ERROR', cleanError(), { error: null }],
    ['RESET_PASSWORD_START', resetPasswordStart(), { error: null, isResetLoading: true }],
    ['RESET_PASSWORD_DONE', resetPasswordDone(), { isResetLoading: false }],
    ['RESET_PASSWORD_ERROR keeps the message', resetPasswordError('unknown address'), { isResetLoading: false, error: 'unknown address' }],
    ['LOGOUT_START', logoutStart(), { isLoggingOut: true, logoutError: null }],
    ['LOGOUT_DONE clears only the login type', logoutDone(), { loginType: null, isLoggingOut: false, accessToken: 'a-1', googleAccessToken: 'g-1', authorizationType: 'login' }],
    ['LOGOUT_ERROR', logoutError(failure), { isLoggingOut: false, logoutError: failure }],
    ['UPDATE_GOOGLE_SIGN_IN_TOKEN', updateGoogleAccessToken('g-2'), { googleAccessToken: 'g-2' }],
    ['SET_NEWLETTER_ALLOWED', setNewsletterAllowed(false), { newsletterAllowed: false }],
    ['DELETE_ACCOUNT_START', deleteAccountStart(), { deleting: true, deleteAccountError: null }],
    ['DELETE_ACCOUNT_DONE', deleteAccountDone(), { deleting: false }],
    ['DELETE_ACCOUNT_ERROR', deleteAccountError(failure), { deleting: false, deleteAccountError: failure }],
    ['CLEAR_LOGIN forgets the tokens and the login type, and keeps the Google token', clearLogin(), {
      accessToken: null, refreshToken: null, loginType: null, authorizationType: '', tokenType: 'client_credentials', expiresIn: null, scope: null, lastLoginTime: null, googleAccessToken: 'g-1',
    }],
  ])('%s', (_name, action, expected) => {
    const next = authReducer(start, action);
    expect(next).toEqual({ ...start, ...expected });
    // `start` is shared by the rows. A reducer that wrote into it would pass the comparison above,
    // because the expected object is spread from `start` afterwards; this line catches that.
    expect(next).not.toBe(start);
  });

  test('SAVE_APPLE_USER_INFO goes through its asynchronous creator; unknown actions change nothing', () => {
    const actions: unknown[] = [];
    // The creator returns a thunk, so it is run by hand with a `dispatch` that collects actions.
    // The action is read right after the call, so it has to be dispatched before the thunk first
    // waits.
    saveAppleUserInfo({ name: 'Sam', email: 'sam@example.org' })((action: unknown) => actions.push(action), () => ({}) as never, undefined as never);
    expect(authReducer(initialAuthorizationState, actions[0] as never).appleUserInfo).toEqual({ name: 'Sam', email: 'sam@example.org' });
    // The same object must come back, not an equal copy, or unrelated actions would look like a
    // change to whoever compares by reference.
    expect(authReducer(start, { type: 'Ovaro/other/THING' })).toBe(start);
    expect(authReducer(undefined, { type: '@@init' })).toEqual(initialAuthorizationState);
  });

  test('signed in only once LOGIN_DONE ends the running sign-in', () => {
    let state = authReducer(initialAuthorizationState, loginStart());
    // Tokens arrive while `isLoading` is still true from LOGIN_START. The state already says
    // "login" here, yet `isLoggedIn` stays false until LOGIN_DONE, so nothing acts on a sign-in
    // that is half finished.
    state = authReducer(state, updateAuthorizationInfo(LOGIN, 1));
    expect(isLoggedIn({ authorization: state })).toBe(false);
    expect(isLoggedIn({ authorization: authReducer(state, loginDone()) })).toBe(true);
  });
});

describe('selectors', () => {
  // Handed to `isExpired` as the current time, so the results do not depend on the clock.
  const NOW = 1_700_000_000_000;
  // Lifetimes are in seconds, times in milliseconds.
  const HOUR = 3600;
  const auth = (fields: Partial<AuthorizationState>) => ({ authorization: { ...initialAuthorizationState, ...fields } });

  // With a lifetime of 3600 s the limit is 3,600,000 ms: 59 minutes are 3,540,000 ms and still
  // good, 61 minutes are 3,660,000 ms and expired. A missing access token counts as expired
  // whatever else is held. A null or zero lifetime means the token is not judged by age, even with
  // a `lastLoginTime` of 1.
  test.each<[string, Parameters<typeof isExpired>[0], boolean]>([
    ['no slice', undefined, true],
    ['no access token, even with a refresh token', auth({ refreshToken: 'r-1' }), true],
    ['59 minutes into an hour', auth({ accessToken: 'a', expiresIn: HOUR, lastLoginTime: NOW - 59 * 60_000 }), false],
    ['61 minutes into an hour', auth({ accessToken: 'a', expiresIn: HOUR, lastLoginTime: NOW - 61 * 60_000 }), true],
    ['a host token without lifetime or time', auth({ accessToken: 'host' }), false],
    ['a lifetime of 0', auth({ accessToken: 'a', expiresIn: 0, lastLoginTime: 1 }), false],
  ])('isExpired: %s', (_name, state, expected) => {
    expect(isExpired(state, NOW)).toBe(expected);
  });

  // `getToken` hands out the access token for the issued type 'Bearer' and an empty string for
  // 'client_credentials' or an empty type, although a token is held. `getAccessToken` does not
  // make this distinction, as the host-seeding test below shows.
  test.each<[string, Partial<AuthorizationState>, string]>([
    ['initial type', { accessToken: 'a' }, ''],
    ['host-seeded', { accessToken: 'host', tokenType: 'client_credentials' }, ''],
    ['issued as Bearer', { accessToken: 'a', tokenType: 'Bearer' }, 'a'],
    ['an empty type counts as client credentials', { accessToken: 'a', tokenType: '' }, ''],
  ])('getToken: %s', (_name, fields, expected) => {
    expect(getToken(auth(fields))).toBe(expected);
  });
});

// ---- Against the development back end.

const api = apiServerTestBed();

/**
 * With `withClient` false the store has no client settings, which is the case where a token
 * request cannot be built.
 */
const newStore = ({ withClient = true } = {}) => (withClient ? connectedStore(api) : openTestStore()).store;

type Store = ReturnType<typeof newStore>;
const authOf = (store: Store) => store.getState().authorization;
/**
 * Looks at the log when called, so it reflects what has been sent so far. Filtering on the token
 * path and 'basic' leaves the requests that carry the client's own credentials.
 */
const tokenCalls = () => api.server.requests.filter((request) => request.path === '/o/token/' && request.authorization === 'basic');

/**
 * Uses a token pair the server really issued, so a later refresh grant can succeed. The pair is
 * returned because the store's copy is replaced by the refresh.
 */
async function signedIn(store: Store) {
  const { accessToken, refreshToken } = await api.userToken();
  store.dispatch(authInfoChanged({ accessToken, refreshToken, tokenType: 'Bearer', authorizationType: 'login', loginType: 'email' }));
  return { accessToken, refreshToken };
}

describe('refreshAuthToken', () => {
  beforeEach(() => {
    // Empties the array in place, because the server keeps writing to this same one.
    api.server.requests.length = 0;
  });

  test('signed in with a refresh token: the refresh grant, the login kept', async () => {
    const store = newStore();
    const before = await signedIn(store);
    await store.dispatch(refreshAuthToken());
    expect(tokenCalls().map((request) => request.grantType)).toEqual(['refresh_token']);
    expect(authOf(store)).toMatchObject({ authorizationType: 'login', loginType: 'email', tokenType: 'Bearer', scope: 'read write', error: null });
    expect(authOf(store).accessToken).not.toBe(before.accessToken);
    // The refresh token changes along with the access token, so both new values have to be stored;
    // keeping the old refresh token would lose the renewed one.
    expect(authOf(store).refreshToken).not.toBe(before.refreshToken);
  });

  test('a refused refresh keeps the tokens and the login, and records the failure as plain data', async () => {
    const store = newStore();
    await signedIn(store);
    // Merges a refresh token the server does not know over the valid one; the access token stays,
    // since the action does not carry it.
    store.dispatch(updateAuthorizationInfo({ refreshToken: 'used-up', authorizationType: 'login' }, Date.now()));
    const held = authOf(store);
    // The thunk resolves although the server refuses; the failure is visible only in the state.
    await store.dispatch(refreshAuthToken());
    expect(authOf(store)).toMatchObject({ accessToken: held.accessToken, refreshToken: 'used-up', authorizationType: 'login' });
    expect(isLoggedIn(store.getState())).toBe(true);
    // Exact equality, so an extra field such as the request itself would fail the test. The
    // message is the description from the server's answer.
    expect(errorMessage(store.getState())).toEqual({ kind: 'unauthorized', status: 401, body: { error: 'invalid_grant', errorDescription: 'Invalid refresh token.' }, message: 'Invalid refresh token.' });
    expect(JSON.stringify(authOf(store).error)).not.toContain(api.clientSettings.clientSecret);
  });

  // The refresh grant needs both the type "login" and a refresh token that is not empty. The first
  // row has a left-over token but the wrong type, the second the right type but an empty token, so
  // each falls back to client credentials and ends as "clientcred".
  test.each<[string, Partial<AuthorizationState>]>([
    ['logged out', { accessToken: 'old-app-token', authorizationType: 'clientcred', refreshToken: 'left-over' }],
    ['"login" with an empty refresh token', { accessToken: 'user-token', authorizationType: 'login', refreshToken: '' }],
  ])('%s: a client-credentials token', async (_name, held) => {
    const store = newStore();
    store.dispatch(updateAuthorizationInfo(held as never, 1));
    await store.dispatch(refreshAuthToken());
    expect(tokenCalls().map((request) => request.grantType)).toEqual(['client_credentials']);
    expect(authOf(store)).toMatchObject({ authorizationType: 'clientcred', scope: 'read', tokenType: 'Bearer' });
    expect(getAccessToken(store.getState())).not.toBe(held.accessToken);
  });

  test('a client-credentials failure leaves only the error', async () => {
    const store = newStore();
    store.dispatch(updateAuthorizationInfo({ accessToken: 'old', authorizationType: 'clientcred' }, 1));
    api.server.context.faults.set({ status: 503, scope: 'token' });
    // The failure is recorded rather than thrown, so callers cannot learn of it from the promise.
    await expect(store.dispatch(requestClientCredential())).resolves.toBeUndefined();
    // `lastLoginTime` still being 1 shows that the failed request did not make the old token look
    // fresh.
    expect(authOf(store)).toMatchObject({ accessToken: 'old', authorizationType: 'clientcred', lastLoginTime: 1, error: { status: 503 } });
  });

  test('without client settings nothing is sent and the error is recorded', async () => {
    const store = newStore({ withClient: false });
    await store.dispatch(refreshAuthToken());
    expect(api.server.requests).toHaveLength(0);
    // A null status marks a failure that never got an answer from the server.
    expect(authOf(store).error).toMatchObject({ kind: 'invalid-request', status: null });
  });
});

describe('refreshTokenAutomatically', () => {
  const MINUTE = 60_000;

  beforeEach(() => {
    api.server.requests.length = 0;
  });

  // The columns are: signed in or not, the minutes since the token was stored, and the grants
  // expected. An empty list means the token is still good and no request goes out.
  test.each<[string, boolean, number, string[]]>([
    ['signed in, 59 minutes into an hour', true, 59, []],
    ['signed in, 61 minutes into an hour', true, 61, ['refresh_token']],
    ['logged out, 61 minutes into an hour', false, 61, ['client_credentials']],
  ])('%s', async (_name, login, minutes, expectedGrants) => {
    const store = newStore();
    if (login) await signedIn(store);
    else store.dispatch(authInfoChanged({ accessToken: await api.appToken(), tokenType: 'Bearer', authorizationType: 'clientcred' }));
    const { accessToken } = authOf(store);
    // Backdates the token the setup has just stored. With a lifetime of 3600 s, 61 minutes ago is
    // one minute too old. The type is passed again unchanged, so the backdating does not alter
    // which grant is chosen.
    store.dispatch(updateAuthorizationInfo({ expiresIn: 3600, authorizationType: authOf(store).authorizationType }, Date.now() - minutes * MINUTE));
    // The setup above fetched tokens from the server, so the log is emptied a second time, just
    // before the call under test.
    api.server.requests.length = 0;
    await store.dispatch(refreshTokenAutomatically());
    expect(tokenCalls().map((request) => request.grantType)).toEqual(expectedGrants);
    // Ties the two outcomes together: the token is unchanged exactly when no grant was expected.
    expect(authOf(store).accessToken === accessToken).toBe(expectedGrants.length === 0);
  });

  // Differs from `refreshAuthToken`, which would use the refresh token in this state: without an
  // access token the automatic path asks for client credentials straight away.
  test('no token at all: a client-credentials token, even with a refresh token held', async () => {
    const store = newStore();
    store.dispatch(updateAuthorizationInfo({ refreshToken: 'r-1', authorizationType: 'login' }, Date.now()));
    await store.dispatch(refreshTokenAutomatically());
    expect(tokenCalls().map((request) => request.grantType)).toEqual(['client_credentials']);
  });
});

describe('new tokens', () => {
  test('authInfoChanged tells the bus first, with the record split from its type, then stores it', () => {
    const store = newStore();
    const seen: unknown[] = [];
    // Reads the store at the moment the message arrives. The empty string it records proves that
    // subscribers run before the new token is stored, so they must take it from the payload.
    const subscription = subscribe(pubSubTopics.AUTHORIZATION_SUCCESS, (payload) => seen.push({ payload, stored: getAccessToken(store.getState()) }));
    store.dispatch(authInfoChanged({ accessToken: 'n-1', expiresIn: 60, authorizationType: 'clientcred' }));
    // The topic is not tied to this store, so a subscription left open would go on collecting
    // messages from other tests.
    subscription.unsubscribe();
    expect(seen).toEqual([{ payload: { data: { accessToken: 'n-1', expiresIn: 60 }, authorizationType: 'clientcred', changeTime: expect.any(Number) }, stored: '' }]);
    // The time in the message and the one in the state are the same value, so subscribers and the
    // store agree on the token's age.
    expect(authOf(store)).toMatchObject({ accessToken: 'n-1', authorizationType: 'clientcred', lastLoginTime: (seen[0] as { payload: { changeTime: number } }).payload.changeTime });
  });

  test('a client seeded from the host only when no token is held', () => {
    const store = newStore();
    store.dispatch(initAuthWithClientIfNeeded({ token: 'host-1', refreshToken: 'host-r', authorizationType: 'login', baseURL: 'ignored' }));
    expect(authOf(store)).toMatchObject({ accessToken: 'host-1', refreshToken: 'host-r', authorizationType: 'login', tokenType: 'client_credentials', expiresIn: null, lastLoginTime: null });
    // Seeding leaves the type at 'client_credentials', so `getToken` stays empty while
    // `getAccessToken` returns the host's token.
    expect(getToken(store.getState())).toBe('');
    // A second seed is ignored because a token is held; otherwise a late host value could
    // overwrite a newer one.
    store.dispatch(initAuthWithClientIfNeeded({ token: 'host-2' }));
    expect(getAccessToken(store.getState())).toBe('host-1');
  });

  test('doOrAfterLogin runs at once when signed in, else keeps only the last callback for the next sign-in', () => {
    const store = newStore();
    const calls: string[] = [];
    store.dispatch(doOrAfterLogin(() => calls.push('first')));
    store.dispatch(doOrAfterLogin(() => calls.push('second')));
    // Null does not clear the waiting callback: 'second' has replaced 'first' and must still be
    // there.
    store.dispatch(doOrAfterLogin(null));
    expect(calls).toEqual([]);
    // Calls the stored listener by hand, as the next sign-in would; the store itself is still
    // signed out at this point.
    _appState.loginSuccessListener?.();
    expect(calls).toEqual(['second']);
    store.dispatch(updateAuthorizationInfo({ ...LOGIN }, Date.now()));
    store.dispatch(doOrAfterLogin(() => calls.push('now')));
    expect(calls).toEqual(['second', 'now']);
  });
});

describe('failures in the state', () => {
  test('a refused sign-in keeps status and body, never the password or the client secret', async () => {
    const store = newStore();
    // A distinctive value, so finding it in the serialized state could not be a coincidence.
    const password = 'hunter2-secret-password';
    // The `catch` turns the rejection into a value, so the client's real error object, not a
    // hand-made one, goes into `loginError`.
    const refusal = await clientOf(store)
      .authorization.signIn('cook@example.com', password)
      .catch((error: unknown) => error);
    store.dispatch(loginError(refusal));
    const kept = JSON.stringify(authOf(store));
    expect(authOf(store).error).toEqual({ kind: 'unauthorized', status: 401, body: { error: 'invalid_grant', errorDescription: 'Invalid credentials given.' }, message: 'Invalid credentials given.' });
    expect(kept).not.toContain(password);
    expect(kept).not.toContain(api.clientSettings.clientSecret);
    // A Basic authorization header holds id and secret joined by a colon in base64. The plain
    // secret does not appear in that form, so it needs a search of its own.
    expect(kept).not.toContain(Buffer.from(`${api.clientSettings.clientId}:${api.clientSettings.clientSecret}`).toString('base64'));
  });

  test('a failure without an answer keeps no body', () => {
    // Checks the action itself, before any reducer: the error is reduced to plain data when the
    // action is created. An error without a server answer gets null for both status and body.
    expect(loginError(new TypeError('Network request failed')).payload.error).toEqual({ kind: 'bad-data', status: null, body: null, message: expect.any(String) });
  });
});
