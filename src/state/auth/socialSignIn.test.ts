/**
 * @jest-environment node
 */
// Provider sign-in through the recording fakes of the Google, Facebook and Apple modules, signed in
// against the development back end with tokens of its identity stand-ins; and the login-required prompt.
import { Platform } from 'react-native';

import { apiServerTestBed } from '@/api/__testing__/devServer';
import { Authorization } from '@/api/services/authorization';
import { analytics } from '@/platform/analytics';
import appLifecycle from '@/platform/lifecycle';
import { Service } from '@/platform/localization';
import { AppleCredentialState, fakeAppleSignIn } from '@/platform/appleSignIn/fake';
import { fakeFacebookLogin } from '@/platform/facebookLogin/fake';
import { fakeGoogleSignIn, GOOGLE_STATUS, googleFailure } from '@/platform/googleSignIn/fake';
import navigationService from '@/platform/navigation/navigationService';
import { connectedStore, untilState } from '@/state/__testing__/appStore';
import { bannerTexts, pressAlertButton, shownAlert } from '@/state/__testing__/feedback';
import { getGoogleAccessToken, isLoggedIn, saveAppleUserInfo, updateAuthorizationInfo, updateGoogleAccessToken } from '@/state/authorization';
import { fetchLocationDone } from '@/state/location';
import { runAfterTerms } from '@/state/termsAgreement';

import { loginHelper } from './loginHelper';
import { socialSignIn } from './socialSignIn';

jest.mock('@/platform/secureStore', () => require('@/platform/secureStore/fake'));
// Jest hoists these calls above the imports, so the flows and the tests load the same fake module,
// and what a test scripts is what the flow gets. The `require` sits inside the factory because a
// hoisted factory cannot reach the imports.
jest.mock('@/platform/googleSignIn', () => require('@/platform/googleSignIn/fake'));
jest.mock('@/platform/facebookLogin', () => require('@/platform/facebookLogin/fake'));
jest.mock('@/platform/appleSignIn', () => require('@/platform/appleSignIn/fake'));

const api = apiServerTestBed();

beforeEach(() => {
  // The prompt tests find buttons and titles by their English text, so the locale is pinned.
  Service.locale = 'en';
  jest.spyOn(analytics, 'sendEvent').mockImplementation(() => undefined);
});
afterEach(() => {
  // Also undoes the replaced `Platform` values and the `sendEvent` spy, which is why `beforeEach`
  // installs that spy again.
  jest.restoreAllMocks();
  for (const fake of [fakeGoogleSignIn, fakeFacebookLogin, fakeAppleSignIn]) fake.reset();
  // A cancelled prompt leaves its listener registered; without this it would fire in a later test
  // that calls `loginSuccess`.
  appLifecycle.clearLoginSuccessListener();
});

/**
 * Holds an app token of type "clientcred", so the user counts as signed out while requests can
 * still be made. The location outside the privacy region lets `gotoTermsOrLater` run its step at
 * once instead of opening the terms.
 */
async function appStore() {
  const { store } = connectedStore(api, { accessToken: await api.appToken(), authorizationType: 'clientcred', tokenType: 'client_credentials' }, { persist: false });
  store.dispatch(fetchLocationDone({ countryCode: 'US', isGdpr: false }));
  return store;
}

const identity = () => api.server.context.auth.identity;
/**
 * A function, so the text is looked up after `beforeEach` has set the locale.
 */
const GENERIC = () => Service.t('errorMessage:genericError');

describe('Google', () => {
  // Issues the token for the same id that the fake user carries, so the server can match the token
  // to the login name built from that id. Must run before the flow is dispatched.
  function googleAs(id: string) {
    const accessToken = identity().issue('google', { id, name: 'Gail Green', email: `${id}@example.com` });
    fakeGoogleSignIn.respond('signIn', async () => ({ user: { id, name: 'Gail Green', email: `${id}@example.com`, photo: null } }));
    fakeGoogleSignIn.respond('getTokens', async () => ({ accessToken }));
    return accessToken;
  }

  test('signs in (or up) with "gp$" and the id, keeps the token and goes on', async () => {
    const store = await appStore();
    const accessToken = googleAs('g-700');
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithGoogle(onDone));
    // The order counts: the helper awaits each step, so a failure in an earlier one keeps the
    // later ones from running.
    expect(fakeGoogleSignIn.calls.map(({ method }) => method)).toEqual(['hasPlayServices', 'signIn', 'getTokens']);
    expect(isLoggedIn(store.getState())).toBe(true);
    expect(store.getState().authorization).toMatchObject({ loginType: 'google', googleAccessToken: accessToken });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(bannerTexts(store)).toEqual([]);
  });

  test('a sign-in the server does not take shows the banner and stays on the welcome screen', async () => {
    const store = await appStore();
    googleAs('g-701');
    // The provider's part succeeds and the server's token request fails. `login` catches that,
    // shows the banner and resolves false, which is what holds `onDone` back.
    api.server.context.faults.set({ scope: 'token', status: 500 });
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithGoogle(onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(bannerTexts(store)).toEqual([GENERIC()]);
    expect(isLoggedIn(store.getState())).toBe(false);
  });

  // The second column says whether a banner is expected. The code 10 is compared through
  // `Number(code)`; 'NETWORK_ERROR' and undefined both become NaN there, match no silent case and
  // end in the generic banner.
  test.each([
    ['a cancelled sign-in', false, GOOGLE_STATUS.SIGN_IN_CANCELLED],
    ['missing Play services', false, GOOGLE_STATUS.PLAY_SERVICES_NOT_AVAILABLE],
    ['the code 10', false, 10],
    ['another code', true, 'NETWORK_ERROR'],
    ['no code', true, undefined],
  ])('%s: banner shown %s', async (_case, shown, code) => {
    const store = await appStore();
    // Play services are checked in an earlier step, but failing `signIn` serves for that row too:
    // one catch in the helper covers all three steps and only the code is examined.
    fakeGoogleSignIn.fail('signIn', googleFailure(code));
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithGoogle(onDone));
    expect(bannerTexts(store)).toEqual(shown ? [GENERIC()] : []);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('with consent unfinished in the privacy region, the terms come first and the sign-in only after them', async () => {
    const store = await appStore();
    // Replaces the location set by `appStore`, which makes consent unfinished for this store.
    store.dispatch(fetchLocationDone({ countryCode: 'DE', isGdpr: true }));
    googleAs('g-702');
    const gotoTerms = jest.spyOn(navigationService, 'gotoTerms').mockImplementation(() => undefined);
    // Resolves without a sign-in: the flow has merely handed its step to the terms screen, so
    // `onDone` and the provider wait.
    await store.dispatch(socialSignIn.loginWithGoogle());
    expect(fakeGoogleSignIn.callsOf('signIn')).toEqual([]);
    const [[, after]] = gotoTerms.mock.calls;
    // Stands for the user accepting the terms. The continuation is the second argument of
    // `gotoTerms`; it is not awaited here, so the test watches the state until the login appears.
    void store.dispatch(runAfterTerms(after));
    await untilState(store, isLoggedIn, { message: 'the accepted terms never led to the sign-in' });
    expect(fakeGoogleSignIn.callsOf('signIn')).toHaveLength(1);
  });

  test('clearGoogleToken passes the stored token, ignores a failure, and asks nothing without one', async () => {
    const store = await appStore();
    await store.dispatch(socialSignIn.clearGoogleToken());
    expect(fakeGoogleSignIn.callsOf('clearCachedAccessToken')).toEqual([]);
    store.dispatch(updateGoogleAccessToken('g-token'));
    fakeGoogleSignIn.fail('clearCachedAccessToken');
    await expect(store.dispatch(socialSignIn.clearGoogleToken())).resolves.toBeUndefined();
    expect(fakeGoogleSignIn.callsOf('clearCachedAccessToken')).toEqual([['g-token']]);
    // Clearing concerns Google's cache; the copy in the store stays as it was.
    expect(getGoogleAccessToken(store.getState())).toBe('g-token');
  });
});

describe('Facebook', () => {
  test('reads "/me" with the token and signs in with "fb$" and the id and its picture', async () => {
    const store = await appStore();
    const token = identity().issue('facebook', { id: 'fb-800', name: 'Finn Fox' });
    fakeFacebookLogin.respond('graphRequest', async () => ({ id: 'fb-800', name: 'Finn Fox', picture: { data: { url: 'https://img.example/finn.jpg' } } }));
    // The Graph answer carries no token. `getFBUserInfo` fetches it separately and adds it as
    // `token`, which then serves as the password.
    fakeFacebookLogin.respond('getCurrentAccessToken', async () => token);
    // A spy without a replacement: the real sign-up still reaches the server while its arguments
    // are recorded.
    const signUp = jest.spyOn(Authorization.prototype, 'signUp');
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithFacebook(onDone));
    expect(fakeFacebookLogin.callsOf('logInWithPermissions')).toEqual([[['public_profile']]]);
    expect(fakeFacebookLogin.callsOf('graphRequest')).toEqual([['/me', { fields: 'email,name,friends,picture' }]]);
    // The fourth argument is the e-mail, undefined because the scripted Graph answer has none. The
    // picture's address travels as the seventh, index 6.
    expect(signUp.mock.calls[0].slice(0, 4)).toEqual(['fb$fb-800', token, 'Finn Fox', undefined]);
    expect(signUp.mock.calls[0][6]).toBe('https://img.example/finn.jpg');
    expect(store.getState().authorization.loginType).toBe('facebook');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  // The scripts are functions so that they run inside their own test, after the previous reset.
  // Cancelling arrives as the error 'cancel', which the flow skips, while a rejection from either
  // Facebook call goes to `showError`.
  test.each([
    ['a cancelled login shows nothing', () => fakeFacebookLogin.respond('logInWithPermissions', async () => ({ isCancelled: true })), []],
    ['a failed login shows the missing connection', () => fakeFacebookLogin.fail('logInWithPermissions', { message: 'offline' }), [Service.t('errorMessage:noInternetConnection')]],
    ['a failed Graph request too', () => fakeFacebookLogin.fail('graphRequest', { message: 'offline' }), [Service.t('errorMessage:noInternetConnection')]],
  ])('%s and does not go on', async (_case, script, banners) => {
    const store = await appStore();
    script();
    const onDone = jest.fn();
    // The helper works with a callback, but the flow resolves its promise in a `finally`, so
    // awaiting it is enough even after a failure.
    await store.dispatch(socialSignIn.loginWithFacebook(onDone));
    expect(bannerTexts(store)).toEqual(banners);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe('Apple', () => {
  test('without name and e-mail from Apple, the ones remembered in this run go to the sign-up', async () => {
    const store = await appStore();
    store.dispatch(saveAppleUserInfo({ name: 'Ada Apple', email: 'ada@example.com' }));
    const code = identity().issue('apple', { id: 'apple-900' });
    // Null name parts are filtered out and the empty join becomes null; with no e-mail either, the
    // flow falls back to the remembered pair.
    fakeAppleSignIn.respond('signIn', async () => ({ user: 'apple-900', authorizationCode: code, fullName: { givenName: null, familyName: null }, email: null }));
    const signUp = jest.spyOn(Authorization.prototype, 'signUp');
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithApple(onDone));
    expect(signUp.mock.calls[0].slice(0, 4)).toEqual(['apple$apple-900', code, 'Ada Apple', 'ada@example.com']);
    expect(store.getState().authorization.loginType).toBe('apple');
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('a name from Apple is remembered for the run', async () => {
    const store = await appStore();
    const code = identity().issue('apple', { id: 'apple-901' });
    // The empty family name is dropped before joining, so the stored name is 'Ada' without a
    // trailing space. One of name and e-mail is enough to save the pair, here with a null e-mail.
    fakeAppleSignIn.respond('signIn', async () => ({ user: 'apple-901', authorizationCode: code, fullName: { givenName: 'Ada', familyName: '' }, email: null }));
    await store.dispatch(socialSignIn.loginWithApple());
    expect(store.getState().authorization.appleUserInfo).toEqual({ name: 'Ada', email: null });
  });

  // Both cases reject in `loginHelper.loginWithApple`, the second because the state is not
  // AUTHORIZED. The flow logs the rejection and shows no banner.
  test.each([
    ['a cancelled sign-in', () => fakeAppleSignIn.fail('signIn')],
    ['a credential that is not authorized', () => fakeAppleSignIn.respond('getCredentialState', async () => AppleCredentialState.REVOKED)],
  ])('%s ends silently', async (_case, script) => {
    const store = await appStore();
    script();
    const onDone = jest.fn();
    await store.dispatch(socialSignIn.loginWithApple(onDone));
    expect(onDone).not.toHaveBeenCalled();
    expect(bannerTexts(store)).toEqual([]);
    expect(isLoggedIn(store.getState())).toBe(false);
  });

  // The version is parsed to its whole number: '13.0' gives 13 and passes, '12.4' gives 12 and
  // fails. Android's 33 is above the minimum too, so that row proves the platform check.
  test.each([
    ['ios', '13.0', true],
    ['ios', '12.4', false],
    ['android', 33, false],
  ] as const)('on %s %s the Apple button shows: %s', (os, version, supported) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as never);
    expect(loginHelper.isSupportedAppleLogin()).toBe(supported);
  });
});

describe('the login-required prompt', () => {
  async function signedIn() {
    const store = await appStore();
    // The token is made up, which is enough here because the prompt looks at the state alone.
    store.dispatch(updateAuthorizationInfo({ accessToken: 'user', authorizationType: 'login' }, 1));
    return store;
  }

  test('while signed in: no prompt; the action runs unless the caller says not to', async () => {
    const store = await signedIn();
    const onLogin = jest.fn();
    // False tells the caller to go on by itself; the last argument stops the prompt from running
    // the action as well, so it does not happen twice.
    expect(store.dispatch(loginHelper.alertIfNotLoggedIn('home', onLogin, false))).toBe(false);
    expect(onLogin).not.toHaveBeenCalled();
    expect(store.dispatch(loginHelper.alertIfNotLoggedIn('home', onLogin))).toBe(false);
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(shownAlert(store)).toBeUndefined();
  });

  test('while signed out: the prompt; Cancel keeps the action for the next sign-in, however it comes', async () => {
    const store = await appStore();
    const onLogin = jest.fn();
    expect(store.dispatch(loginHelper.alertIfNotLoggedIn('meal_planner', onLogin))).toBe(true);
    expect(shownAlert(store)).toMatchObject({
      title: 'Sign Up for More Features',
      message: 'Add your food preferences, shop your recipes, plan your meals and more!',
      cancelable: true,
    });
    pressAlertButton(store, 'Cancel');
    expect(analytics.sendEvent).toHaveBeenCalledWith('PopUpButtonClicked', { name: 'sign_up', item_type: 'cancel', referrer: 'meal_planner' });
    // Fires the event directly, without going through the prompt's own button, to show that Cancel
    // did not drop the action.
    appLifecycle.loginSuccess();
    expect(onLogin).toHaveBeenCalledTimes(1);
  });

  test('"Sign Up" opens the welcome screen; a prompt without an action leaves the one before in place', async () => {
    const store = await appStore();
    const gotoLogin = jest.spyOn(navigationService, 'gotoLogin').mockImplementation(() => undefined);
    const earlier = jest.fn();
    appLifecycle.addLoginSuccessListener(earlier);
    // No action is passed, so the listener registered just before must survive the prompt's own
    // `addLoginSuccessListener` call.
    store.dispatch(loginHelper.alertIfNotLoggedIn('grocery'));
    pressAlertButton(store, 'Sign Up');
    expect(analytics.sendEvent).toHaveBeenCalledWith('PopUpButtonClicked', { name: 'sign_up', item_type: 'sign_up', referrer: 'grocery' });
    expect(gotoLogin).toHaveBeenCalledWith('grocery');
    appLifecycle.loginSuccess();
    expect(earlier).toHaveBeenCalledTimes(1);
  });
});
