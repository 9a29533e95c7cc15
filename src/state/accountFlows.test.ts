/**
 * @jest-environment node
 */
// The account flows against the development back end: the order of the sign-in sequence and of the
// log-out clean-up, the provider sign-in's branches, and what sign-up, sign-in, log-out and account
// deletion leave in the store and on the server.

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { Authorization } from '@/api/services/authorization';
import { pubSubTopics, subscribe, type Subscription } from '@/lib/pubsub';
import { analytics } from '@/platform/analytics';
import crashReporter from '@/platform/crashReporter';
import keyValueStorage from '@/platform/keyValueStorage';
import { Service } from '@/platform/localization';
import { fakeAuthentication } from '@/platform/Authentication/fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { fakeWebCookies } from '@/platform/webCookies/fake';
import { connectedStore, withTestFeatures } from '@/state/__testing__/appStore';
import { bannerTexts } from '@/state/__testing__/feedback';
import { recordingDispatch } from '@/state/__testing__/recordingDispatch';
import capabilities from '@/config/capabilities';

import {
  deleteAccount,
  emailSignUp,
  getErrorMessage,
  getNewsletterAllowed,
  getShouldShowNewsletter,
  login,
  logout,
  logoutClear,
  resetPassword,
  thirdPartLogin,
} from './accountFlows';
import { getAccessToken, getLoginType, isLoggedIn, type TokenInfo } from './authorization';
import { fetchLocationDone } from './location';
import { ONBOARDING_KEY } from './onboardingStatus';
import { fetchProfile } from './profile';
import { getProfile } from './profileSelectors';
import { addHistoryItem } from './search/history';

// A sign-in and a log-out in a running app, whose features came with its route groups: the flows clear
// and reload their state in order.
withTestFeatures(['home', 'appliances', 'saved', 'grocery', 'search']);

// Jest lifts these calls above the imports, so their factories cannot use imported names and load
// the fakes with require. The flows and this test then share one instance of each fake module, and
// a response set through fakeGoogleSignIn, fakeAuthentication or fakeWebCookies below is what the
// flows meet.
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/Authentication', () => require('@/platform/Authentication/fake'));
jest.mock('@/platform/webCookies', () => require('@/platform/webCookies/fake'));

const api = apiServerTestBed();

const A = 'Ovaro/authorization/';
/**
 * The two regions steer branches of the flows: isGdpr turns tracking off at log-out and picks the
 * source of the newsletter answer. The log-out test also compares with US by identity, so pass
 * these constants and not copies of them.
 */
const US = { countryCode: 'US', isGdpr: false };
const DE = { countryCode: 'DE', isGdpr: true };

/**
 * One list for actions, analytics calls, host calls, storage writes and bus messages, so that
 * their order relative to one another can be checked. setUp hands this very array to the recorder,
 * so a test that wants a fresh start must empty it with length = 0; assigning a new array would
 * leave the recorder writing to the old one.
 */
let log: string[];
let events: [string, Record<string, unknown> | undefined][];
let busSubscription: Subscription;

beforeEach(async () => {
  log = [];
  events = [];
  // Events go into both lists: events keeps the parameters, log keeps the place among the other
  // steps. Nothing is passed on to the real analytics.
  jest.spyOn(analytics, 'sendEvent').mockImplementation((name, params) => {
    events.push([name, params]);
    log.push(`event:${name}`);
  });
  jest.spyOn(analytics, 'clearProperties').mockImplementation(() => void log.push('clearProperties'));
  jest.spyOn(analytics, 'setTracking').mockImplementation((on) => void log.push(`setTracking:${on}`));
  jest.spyOn(crashReporter, 'unsetUser').mockImplementation(() => void log.push('unsetUser'));
  fakeGoogleSignIn.respond('signOut', async () => void log.push('google:signOut'));
  fakeAuthentication.respond('logout', async () => void log.push('host:logout'));
  // The comma expression logs the call and still resolves true, unlike the two fakes above, which
  // resolve with nothing.
  fakeWebCookies.respond('clearAll', async () => (log.push('cookies:clearAll'), true));
  // The original method is bound before the spy replaces it. Calling keyValueStorage.setItemAsync
  // from inside the mock would call the mock again without end.
  const write = keyValueStorage.setItemAsync.bind(keyValueStorage);
  jest.spyOn(keyValueStorage, 'setItemAsync').mockImplementation(async (key, value) => {
    log.push(`kv:${key}=${value}`);
    await write(key, value);
  });
  // The callback reads the variable log when a message arrives, so it writes to the list of the
  // test then running. The user agent is part of the entry because it tells a signed-in
  // announcement, which ends in /uid and the id, from a log-out one.
  busSubscription = subscribe(pubSubTopics.LOGIN_STATE_CHANGED, ({ userAgent }) => void log.push(`bus:login_state_changed ${userAgent}`));
  // The sign-in and sign-up tests expect opposite values under this key (1 and 0), so a mark
  // written by an earlier test must not be there at the start.
  await keyValueStorage.removeItemAsync(ONBOARDING_KEY);
});

afterEach(() => {
  // A subscription left open would add a second bus entry to the next test's log for the same
  // message.
  busSubscription.unsubscribe();
  // This also puts the real setItemAsync back, so the next beforeEach binds the original and not
  // the wrapper of the last test.
  jest.restoreAllMocks();
  fakeGoogleSignIn.reset();
  fakeAuthentication.reset();
});

/** A store on the back end with the recording dispatch, signed in as the sample user when asked. */
async function setUp({ signedIn = false, loginType = 'email', location = US }: { signedIn?: boolean; loginType?: string; location?: typeof US } = {}) {
  let tokens: TokenInfo | undefined;
  // The login type travels with the tokens because logoutClear reads it from the state: 'google'
  // makes it call the Google sign-out, 'email' does not.
  if (signedIn) {
    const { accessToken, refreshToken } = await api.userToken();
    tokens = { accessToken, refreshToken, authorizationType: 'login', loginType };
  } else {
    tokens = { accessToken: await api.appToken(), authorizationType: 'clientcred', tokenType: 'client_credentials' };
  }
  const { store } = connectedStore(api, tokens, { persist: false });
  // Dispatched on the store itself and not through the recorder, so this preparation leaves no
  // entry in the log. Tests use store.dispatch for the same reason when they only set up state.
  store.dispatch(fetchLocationDone(location));
  const recorder = recordingDispatch(store, log);
  return { store, ...recorder };
}

const { sampleUserEmail, sampleUserPassword } = jest.requireActual('../../settings/server').readServerSettings();

/** The markers in the order in which they first appear in the log (each entry starting with one). */
const firstSeen = (markers: string[]) =>
  markers
    .map((marker) => ({ marker, at: log.findIndex((entry) => entry.startsWith(marker)) }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .map(({ marker }) => marker);

describe('the sign-in sequence', () => {
  test('stores the token while still loading, then loads the profile, announces the user and checks onboarding before LOGIN_DONE', async () => {
    const { store, dispatch, settled } = await setUp();
    await dispatch(login({ email: sampleUserEmail, password: sampleUserPassword, referrer: 'welcome' }));
    // firstSeen drops markers that never occur and sorts the rest by first appearance, so the
    // comparison below fails on a missing step as well as on a wrong order. Markers match by
    // prefix, which lets the bus entry match whatever its user agent is, and later repeats of a
    // step do not count.
    const sequence = [
      `${A}LOGIN_START`,
      'event:AccountSignedIn',
      `${A}UPDATE_AUTHORIZATION_INFO`,
      'clearProperties',
      'Ovaro/profile/PROFILE_DONE',
      'Ovaro/global-settings/SETTINGS_START',
      'bus:login_state_changed',
      'Ovaro/home/RESET_CAROUSEL_DATA',
      `kv:${ONBOARDING_KEY}=1`,
      `${A}LOGIN_DONE`,
    ];
    expect(firstSeen(sequence)).toEqual(sequence);
    // The user agent announced carries the signed-in user's id.
    const userId = getProfile(store.getState()).id;
    // getUserAgent is read after the awaited profile load. If the message were published before
    // it, the id would not be in the state yet.
    expect(log).toContain(`bus:login_state_changed OvaroTest/1.0/uid${userId}`);
    expect(events.filter(([name]) => name.startsWith('Account'))).toEqual([['AccountSignedIn', { method: 'email', referrer: 'welcome' }]]);
    expect(store.getState().authorization).toMatchObject({ loginType: 'email', authorizationType: 'login', isLoading: false, error: null });
    expect(isLoggedIn(store.getState())).toBe(true);
    // requestSignIn starts the settings and home loads without awaiting them, so they may still
    // run after LOGIN_DONE. Waiting here keeps their late actions out of the next test.
    await settled();
  });

  test('a wrong password rejects with the answer, records it and keeps the app token', async () => {
    const { store, dispatch } = await setUp();
    const held = getAccessToken(store.getState());
    await expect(dispatch(login({ email: sampleUserEmail, password: 'not-it' }))).rejects.toMatchObject({ status: 401 });
    // The login state keeps the whole failure record here, whereas sign-up and password reset keep
    // a message text. The held token survives because requestSignIn stores nothing until the token
    // request has succeeded; the sign-in event comes after that request too, hence the empty
    // events below.
    expect(store.getState().authorization).toMatchObject({ isLoading: false, error: { status: 401, kind: 'unauthorized' }, accessToken: held });
    expect(log).not.toContain(`${A}UPDATE_AUTHORIZATION_INFO`);
    expect(events).toEqual([]);
  });
});

describe('e-mail sign-up against the back end', () => {
  test('registers, signs in once, sends one AccountSignedUp and no AccountSignedIn, and marks onboarding as due', async () => {
    const { store, dispatch, settled } = await setUp();
    // The spy has no replacement, so the call still reaches the back end and the arguments can be
    // read afterwards.
    const signUp = jest.spyOn(Authorization.prototype, 'signUp');
    await dispatch(emailSignUp({ displayName: 'New Cook', email: 'new.cook@example.com', password: 'Fresh1dough', newsletterAllowed: false, referrer: 'welcome' }));
    // emailSignUp ends in the same sign-in sequence as login, but requestSignUp passes afterSignUp
    // as true, which suppresses AccountSignedIn. The sign-up event is sent once that sequence has
    // resolved.
    expect(events.filter(([name]) => name.startsWith('Account'))).toEqual([['AccountSignedUp', { method: 'email', referrer: 'welcome' }]]);
    // The address appears twice, as login name and as e-mail. The null is the photo, and the final
    // false is the newsletter answer, passed through as given and not turned into a default.
    expect(signUp.mock.calls).toEqual([
      ['new.cook@example.com', 'Fresh1dough', 'New Cook', 'new.cook@example.com', expect.objectContaining({ utm_source: 'organic' }), Service.locale, null, false],
    ]);
    expect(log).toContain(`kv:${ONBOARDING_KEY}=0`);
    expect(isLoggedIn(store.getState())).toBe(true);
    expect(getProfile(store.getState())).toMatchObject({ email: 'new.cook@example.com', fullName: 'New Cook' });
    await settled();
  });

  test('an address already in use rejects and keeps the message in the login state', async () => {
    const { store, dispatch } = await setUp();
    await expect(dispatch(emailSignUp({ displayName: 'Sam', email: sampleUserEmail, password: 'Fresh1dough' }))).rejects.toMatchObject({ status: 400 });
    // The message text of the answer, as the form shows it.
    expect(store.getState().authorization).toMatchObject({ isLoading: false, error: 'The server answered 400.' });
    expect(isLoggedIn(store.getState())).toBe(false);
  });
});

describe('provider sign-in', () => {
  // The issued token serves as the password of the sign-in, and the login name is 'gp$' followed
  // by the same id, for example 'gp$g-new' for 'g-new'. The back end refuses a pair whose ids
  // differ, as the last test of this group shows.
  const issue = (id: string) => api.server.context.auth.identity.issue('google', { id, name: 'Gail Green', email: `${id}@example.com` });

  test('a new identity is refused by the token endpoint, then signed up and signed in', async () => {
    const { store, dispatch, settled } = await setUp();
    const token = issue('g-new');
    const signUp = jest.spyOn(Authorization.prototype, 'signUp');
    await dispatch(thirdPartLogin('gp$g-new', token, 'Gail Green', 'g-new@example.com', null, 'google', 'welcome'));
    const authActions = log.filter((entry) => /authorization\/(LOGIN|SIGN_UP)_/.test(entry));
    // The first LOGIN_START belongs to the refused attempt. thirdPartLogin swallows that refusal,
    // so no LOGIN_ERROR stands between it and SIGN_UP_START; the second LOGIN_START is the sign-in
    // that requestSignUp runs after registering.
    expect(authActions).toEqual([`${A}LOGIN_START`, `${A}SIGN_UP_START`, `${A}SIGN_UP_DONE`, `${A}LOGIN_START`, `${A}LOGIN_DONE`]);
    expect(events.map(([name]) => name).filter((name) => name.startsWith('Account'))).toEqual(['AccountCreating', 'AccountSignedUp']);
    // A provider sign-up sends its identity's details and no newsletter answer.
    expect(signUp.mock.calls).toEqual([['gp$g-new', token, 'Gail Green', 'g-new@example.com', expect.any(Object), Service.locale, null, undefined]]);
    expect(store.getState().authorization).toMatchObject({ loginType: 'google', authorizationType: 'login' });
    expect(getProfile(store.getState())).toMatchObject({ userType: 'google', email: 'g-new@example.com' });
    await settled();

    // The same identity signs in at once the next time.
    const again = await setUp();
    // Emptied in place, since the new recorder already holds this array. The first store was
    // settled before, so none of its loads can still write here. The store is new but the back end
    // is the same, and so it knows the identity by now.
    log.length = 0;
    events.length = 0;
    await again.dispatch(thirdPartLogin('gp$g-new', issue('g-new'), 'Gail Green', null, null, 'google', 'welcome'));
    expect(events.map(([name]) => name).filter((name) => name.startsWith('Account'))).toEqual(['AccountSignedIn']);
    expect(log).not.toContain(`${A}SIGN_UP_START`);
    await again.settled();
  });

  // The second element is a function so that the identity is issued when the test runs and not
  // while the table is built. The number is the status of the failure; null stands for a request
  // that got no answer.
  type Case = [string, () => Promise<{ name: string; token: string; allowSignUp?: boolean; fault?: Parameters<typeof api.server.context.faults.set>[0] }>, number | null];
  // Without allowSignUp false, the 401 of the first case would count as an unknown identity and
  // lead to the sign-up. The other two fail isRefusal, which accepts just 400 and 401, so they
  // stop although sign-up is allowed.
  test.each<Case>([
    ['the partner edition, whose sign-in never signs up', async () => ({ name: 'gp$g-p', token: issue('g-p'), allowSignUp: false }), 401],
    ['a server error of the token endpoint', async () => ({ name: 'gp$g-500', token: issue('g-500'), fault: { scope: 'token', status: 500 } }), 500],
    ['no connection to the token endpoint', async () => ({ name: 'gp$g-off', token: issue('g-off'), fault: { scope: 'token', noAnswer: true } }), null],
  ])('%s ends in LOGIN_ERROR without a sign-up', async (_case, make, status) => {
    const { name, token, allowSignUp = true, fault } = await make();
    const { store, dispatch } = await setUp();
    // Set after setUp, which itself asks the back end for an app token; the fault is meant for the
    // request of the sign-in.
    if (fault) api.server.context.faults.set(fault);
    await expect(dispatch(thirdPartLogin(name, token, 'Gail', null, null, 'google', 'welcome', allowSignUp))).rejects.toMatchObject({ status });
    expect(log).not.toContain(`${A}SIGN_UP_START`);
    expect(events.map(([name]) => name)).not.toContain('AccountCreating');
    expect(log.at(-1)).toBe(`${A}LOGIN_ERROR`);
    expect(store.getState().authorization).toMatchObject({ isLoading: false, error: { status } });
  });

  test('a login name that claims another identity than its token is refused, and so is its sign-up', async () => {
    const { store, dispatch } = await setUp();
    const token = issue('g-real');
    await expect(dispatch(thirdPartLogin('gp$g-someone-else', token, 'Mallory', null, null, 'google', 'welcome'))).rejects.toMatchObject({ status: 400 });
    // The refused sign-in leaves no error action, the sign-up starts and is refused with 400, and
    // thirdPartLogin reports that through loginError. That is why one LOGIN_ERROR follows
    // SIGN_UP_START and no SIGN_UP_ERROR appears.
    expect(log.filter((entry) => entry.includes('SIGN_UP_') || entry.endsWith('LOGIN_ERROR'))).toEqual([`${A}SIGN_UP_START`, `${A}LOGIN_ERROR`]);
    expect(isLoggedIn(store.getState())).toBe(false);
  });
});

describe('log-out', () => {
  test.each([
    ['a Google user in the privacy region', 'google', DE],
    ['an e-mail user in the US, where online shopping is on', 'email', US],
  ])('the clean-up of %s runs in its order', async (_case, loginType, location) => {
    const { store, dispatch, settled } = await setUp({ signedIn: true, loginType, location });
    // Called directly, without logout around it, so the server log-out and the LOGOUT actions play
    // no part in this order.
    await logoutClear(dispatch, store.getState);
    const google = loginType === 'google';
    // CLEAR_LOGIN must come before UPDATE_AUTHORIZATION_INFO: the old tokens go first, then the
    // awaited request brings the app token. The two home resets occur twice, once from clearing
    // the leaving user's feed and once from refreshing it for nobody. The bus entry has no /uid
    // part because the profile was cleared earlier.
    const expected = [
      'clearProperties',
      ...(location.isGdpr ? ['setTracking:false'] : []),
      ...(google ? ['google:signOut'] : []),
      'unsetUser',
      'Ovaro/profile/CLEAR_PROFILE',
      'Ovaro/home/RESET_CAROUSEL_DATA',
      'ovaro/home/RESET_DATA',
      `${A}CLEAR_LOGIN`,
      `${A}UPDATE_AUTHORIZATION_INFO`,
      'Ovaro/Marketplace/CLEAR_APPLIANCE',
      'Ovaro/saved/CLEAR_SAVED',
      'Ovaro/cookbook/CLEAR_COOKBOOKS',
      'Ovaro/grocery/CLEAR_OFFLINE',
      ...(location === US ? ['Ovaro/grocery/walmart/CLEAR_WALMART'] : []),
      'ovaro/orders/CLEAR_ORDERS',
      'host:logout',
      'cookies:clearAll',
      'bus:login_state_changed OvaroTest/1.0',
      'Ovaro/home/RESET_CAROUSEL_DATA',
      'ovaro/home/RESET_DATA',
      'Ovaro/global-settings/SETTINGS_START',
      'Ovaro/profile/PROFILE_FETCH',
      'Ovaro/gdpr/CLEAR_TERMS_STATUS',
    ];
    // Entries outside the list, such as load results, are ignored, but repeats of a listed step
    // are kept, so a third carousel reset would fail the comparison. Matching is exact and
    // case-sensitive: 'Ovaro/home' and 'ovaro/home' are different prefixes that both occur.
    const steps = new Set(expected);
    expect(log.filter((entry) => steps.has(entry))).toEqual(expected);
    expect(store.getState().authorization).toMatchObject({ authorizationType: 'clientcred', refreshToken: null, loginType: null });
    // The filter above would drop an unexpected 'google:signOut' for the e-mail user, so its
    // absence is checked on the fake itself.
    if (!google) expect(fakeGoogleSignIn.callsOf('signOut')).toEqual([]);
    await settled();
  });

  test('when no new app token comes, the login is forgotten all the same', async () => {
    const { store, dispatch, settled } = await setUp({ signedIn: true });
    // The fault hits the request for the new app token, not the log-out call. logoutClear has
    // dispatched clearLogin by then, so the access token stays null, and the failure lands in
    // error rather than in logoutError.
    api.server.context.faults.set({ scope: 'token', status: 500 });
    await dispatch(logout());
    expect(store.getState().authorization).toMatchObject({ accessToken: null, refreshToken: null, loginType: null, isLoggingOut: false });
    expect(store.getState().authorization.error).toMatchObject({ status: 500 });
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(log).toContain(`${A}CREDENTIAL_AUTHORIZATION_ERROR`);
    expect(log.at(-1)).toBe(`${A}LOGOUT_DONE`);
    await settled();
  });

  test('ends the login on the server and leaves an app token, no profile of the user and no search history', async () => {
    const { store, dispatch, settled } = await setUp({ signedIn: true });
    const userToken = getAccessToken(store.getState());
    // logoutClear has no step of its own for the search history, so this entry shows that the
    // whole flow empties it.
    store.dispatch(addHistoryItem('apple pie'));
    await dispatch(logout());
    // logoutClear starts the anonymous profile load without awaiting it. Reading the state before
    // it has settled could find no profile at all.
    await settled();
    const state = store.getState();
    expect(state.authorization).toMatchObject({ authorizationType: 'clientcred', loginType: null, isLoggingOut: false, logoutError: null });
    expect(getAccessToken(state)).not.toBe(userToken);
    expect(state.search.history.items).toEqual([]);
    // The anonymous profile of the app token replaced the user's.
    expect(getProfile(state)).toMatchObject({ userType: 'anonymous' });
    // A plain fetch sends the old token as it is. The app's client would react to a 401 through
    // its interceptors and fetch another token.
    expect((await fetch(`${api.origin}/v3/user/`, { headers: { Authorization: `Bearer ${userToken}` } })).status).toBe(401);
  });

  test('without an answer from the server the device is cleaned up all the same, and the error is kept', async () => {
    const { store, dispatch, settled } = await setUp({ signedIn: true });
    const held = store.getState().authorization;
    // The path prefix limits the fault to the log-out call, so the app token request that follows
    // still succeeds and the token can be compared with the held one.
    api.server.context.faults.set({ noAnswer: true, pathPrefix: '/v3/logout/' });
    await dispatch(logout());
    expect(log).toContain('cookies:clearAll');
    // logout keeps the unanswered failure aside until the clean-up is over, so LOGOUT_ERROR is
    // dispatched after LOGOUT_DONE.
    expect(log.slice(-2)).toEqual([`${A}LOGOUT_DONE`, `${A}LOGOUT_ERROR`]);
    expect(store.getState().authorization).toMatchObject({ loginType: null, isLoggingOut: false, logoutError: { status: null } });
    expect(getAccessToken(store.getState())).not.toBe(held.accessToken);
    expect(isLoggedIn(store.getState())).toBe(false);
    await settled();
  });

  test('an error answer of the server still cleans up', async () => {
    const { store, dispatch, settled } = await setUp({ signedIn: true });
    // A 500 is an answer, so serverAnswered is true and logout keeps no error: LOGOUT_DONE is the
    // last entry, where the test above ends in LOGOUT_ERROR.
    api.server.context.faults.set({ status: 500, pathPrefix: '/v3/logout/' });
    await dispatch(logout());
    expect(log.at(-1)).toBe(`${A}LOGOUT_DONE`);
    expect(isLoggedIn(store.getState())).toBe(false);
    await settled();
  });
});

describe('account deletion', () => {
  // Registers an account of its own, so that the deletion does not take away the sample user the
  // other tests sign in with. The log is emptied once the loads have settled, which makes the
  // first entry afterwards belong to the deletion.
  async function newAccount(email: string) {
    const { store, dispatch, settled } = await setUp();
    await dispatch(emailSignUp({ displayName: 'Short Stay', email, password: 'Brief1visit' }));
    await settled();
    log.length = 0;
    return { store, dispatch, settled };
  }

  test('deletes the account on the server and leaves nothing of it on the device', async () => {
    const { store, dispatch, settled } = await newAccount('short.stay@example.com');
    store.dispatch(addHistoryItem('soup'));
    await expect(dispatch(deleteAccount())).resolves.toBe(true);
    await settled();
    const state = store.getState();
    expect(log.slice(0, 1)).toEqual(['Ovaro/profile/DELETE_ACCOUNT_START']);
    expect(log).toContain(`${A}LOGOUT_DONE`);
    expect(log.filter((entry) => entry.startsWith('Ovaro/profile/DELETE_ACCOUNT'))).toEqual(['Ovaro/profile/DELETE_ACCOUNT_START', 'Ovaro/profile/DELETE_ACCOUNT_DONE']);
    expect(state.authorization).toMatchObject({ deleting: false, loginType: null, authorizationType: 'clientcred' });
    expect(getLoginType(state)).toBeNull();
    expect(state.search.history.items).toEqual([]);
    expect(getProfile(state)).toMatchObject({ userType: 'anonymous' });
    // The password grant is tried with the right password, so the 401 means that the account is
    // gone on the server and not just on the device.
    await expect(api.token({ grant_type: 'password', username: 'short.stay@example.com', password: 'Brief1visit' })).rejects.toMatchObject({ response: { status: 401 } });
  });

  test.each([
    ['422 shows the support address', { status: 422 }, Service.t('profile:deleteAccountError', { email: capabilities.about.email })],
    ['another status shows the generic text', { status: 500 }, Service.t('errorMessage:genericError')],
    ['no answer shows the missing connection', { noAnswer: true }, Service.t('errorMessage:noInternetConnection')],
  ])('a failure answered with %s and resolves false', async (_case, fault, message) => {
    const { store, dispatch, settled } = await setUp({ signedIn: true });
    // setUp supplies tokens but no profile, and deleteAccount takes the user's id from the
    // profile. It must be loaded before the fault is set.
    await dispatch(fetchProfile(true));
    await settled();
    api.server.context.faults.set({ ...fault, pathPrefix: '/v3/users/' });
    await expect(dispatch(deleteAccount())).resolves.toBe(false);
    // deleteAccount passes its own text to showError for 422 alone; for the other failures
    // showError picks the message from the failure. The array holds a single text, so a second
    // banner would fail too.
    expect(bannerTexts(store)).toEqual([message]);
    expect(store.getState().authorization).toMatchObject({ deleting: false, deleteAccountError: expect.objectContaining({ kind: expect.any(String) }) });
    // The clean-up starts after the server has confirmed the deletion, so a failed request leaves
    // the user signed in.
    expect(isLoggedIn(store.getState())).toBe(true);
    await settled();
  });
});

describe('password reset', () => {
  test('posts the address and ends its running flag; a refusal keeps the message and rejects', async () => {
    const { store, dispatch } = await setUp();
    await dispatch(resetPassword({ email: sampleUserEmail }));
    // The whole log is compared, so a reset request must cause no other action, event or storage
    // write.
    expect(log).toEqual([`${A}RESET_PASSWORD_START`, `${A}RESET_PASSWORD_DONE`]);
    await expect(dispatch(resetPassword({ email: 'not an address' }))).rejects.toMatchObject({ status: 400 });
    expect(store.getState().authorization).toMatchObject({ isResetLoading: false, error: 'The server answered 400.' });
  });
});

describe('sign-up helpers', () => {
  // Null and undefined mean different things and toBe tells them apart: null is a validation
  // answer whose first entry has no message, undefined is no such answer. In the first case the
  // keys are email and name, so the first entry under email gives 'Taken.' and name is never
  // looked at.
  test.each([
    ['an `errors` record whose first list has a message', { body: { errors: { email: [{ message: 'Taken.' }], name: [{ message: 'x' }] } } }, 'Taken.'],
    ['a request error with such a body', { response: { data: { errors: { email: [{ message: 'Taken.' }] } } } }, 'Taken.'],
    ['a first entry without a message', { body: { errors: { email: [{}] } } }, null],
    ['an empty `errors` record', { body: { errors: {} } }, undefined],
    ['no `errors` record', { body: { email: ['Taken.'] } }, undefined],
    ['no failure', null, undefined],
  ])('getErrorMessage of %s', (_case, failure, expected) => {
    expect(getErrorMessage(failure)).toBe(expected);
  });

  // The form's switch is off in both cases. In the US it is the answer, false; in the privacy
  // region the consent answer true wins over it, and the switch is hidden whatever the capability
  // says.
  test.each([
    ['outside the privacy region: the form switch', US, { newsletterAllowed: false }, {}, false, capabilities.showNewsletterOnSignUp],
    ['in the privacy region: the consent answer', DE, { newsletterAllowed: false }, { newsletterAllowed: true }, true, false],
  ])('%s', (_case, location, authorization, gdpr, allowed, shown) => {
    // Just the three slices that the selectors read, cast because it is not a full state.
    const state = { location: { location }, authorization, gdpr } as never;
    expect(getNewsletterAllowed(state)).toBe(allowed);
    expect(getShouldShowNewsletter(state)).toBe(shown);
  });
});
