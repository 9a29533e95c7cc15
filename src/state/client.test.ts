/*
 * Checks the selectors and reducer of the client slice on small hand-built states, without a
 * store. The user agent cases pass a platform's rules as the second argument of getUserAgent, so
 * iOS, Android and web are all tested in one run. The slice cases then follow the host's settings
 * from initClient through the reducer to the base address, the client settings and the endpoint
 * that are read from them.
 */
import { userAgentRules as ios } from '@/api/userAgentHeader';
import { userAgentRules as android } from '@/api/userAgentHeader/index.android';
import { userAgentRules as web } from '@/api/userAgentHeader/index.web';

import { clientReducer, getBaseUrl, getClientSettings, getEndpoint, getUserAgent, initClient, INIT_CLIENT } from './client';

// Each platform's rules, in place of the platform the test runs on.
const rulesOf = { ios, android, web };

const ANDROID_ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

/**
 * Leaving out userId gives an empty profile, which stands for a logged-out user; a missing user
 * agent becomes the empty text, which getUserAgent treats as none stored.
 */
const state = (userAgent: string | undefined, userId?: number) => ({
  client: { baseURL: 'https://api.example', clientId: 'c', clientSecret: 's', userAgent: userAgent ?? '' },
  profile: userId === undefined ? {} : { profile: { id: userId } },
});

describe('getUserAgent', () => {
  // An old uid is cut out before the platform's rule places the new one. 'Ovaro/5.1/UID15
  // (iPhone)' first becomes 'Ovaro/5.1 (iPhone)', then iOS appends '/uid3' at the end, not where
  // the old one stood.
  test.each([
    ['iOS replaces an old uid', 'ios', 'Ovaro/5.1 (iPhone; iOS 17)/uid15', 27, 'Ovaro/5.1 (iPhone; iOS 17)/uid27'],
    ['iOS without a uid appends one', 'ios', 'Ovaro/5.1 (iPhone)', 27, 'Ovaro/5.1 (iPhone)/uid27'],
    ['logged out drops the uid', 'ios', 'Ovaro/5.1 (iPhone)/uid15', undefined, 'Ovaro/5.1 (iPhone)'],
    ['an upper-case uid is removed too', 'ios', 'Ovaro/5.1/UID15 (iPhone)', 3, 'Ovaro/5.1 (iPhone)/uid3'],
    ['Android puts the uid after the device id', 'android', `Ovaro/5.1 (Android 14; ${ANDROID_ID}; Pixel)`, 27, `Ovaro/5.1 (Android 14; ${ANDROID_ID}/uid27; Pixel)`],
    ['Android moves an old uid', 'android', `Ovaro/5.1 (${ANDROID_ID}/uid4)`, 27, `Ovaro/5.1 (${ANDROID_ID}/uid27)`],
    ['Android without a device id keeps no uid', 'android', 'Ovaro/5.1 (Android 14; Pixel)/uid4', 27, 'Ovaro/5.1 (Android 14; Pixel)'],
    ['the web keeps the text without uid', 'web', 'Ovaro/1.0.0 (Web)/uid4', 27, 'Ovaro/1.0.0 (Web)'],
  ] as const)('%s', (_case, os, userAgent, userId, expected) => {
    expect(getUserAgent(state(userAgent, userId), rulesOf[os])).toBe(expected);
  });

  test('applying the rule again changes nothing', () => {
    // The first pass gives the device id the suffix '/uid9'; the second strips it and puts it
    // back, so uids never pile up.
    const once = getUserAgent(state(`UA (${ANDROID_ID})`, 9), android)!;
    expect(getUserAgent(state(once, 9), android)).toBe(once);
  });

  test('gives none without a stored user agent', () => {
    expect(getUserAgent({ client: null })).toBeUndefined();
    expect(getUserAgent(state(''))).toBeUndefined();
  });
});

describe('client slice', () => {
  test('initClient keeps the four client fields only', () => {
    const action = initClient({ baseURL: 'https://a', clientId: 'id', clientSecret: 'secret', userAgent: 'UA', accessToken: 'tok' });
    expect(action).toEqual({ type: INIT_CLIENT, payload: { client: { baseURL: 'https://a', clientId: 'id', clientSecret: 'secret', userAgent: 'UA' } } });
    // toBe asks for the very object of the payload: the record replaces the old state whole and is
    // not merged into it.
    expect(clientReducer(null, action)).toBe(action.payload.client);
    expect(clientReducer(action.payload.client, { type: 'other' })).toBe(action.payload.client);
    expect(clientReducer(undefined, { type: 'other' })).toBeNull();
  });

  // encodeURI keeps the slashes but turns '%' into '%25', so an address that is already
  // percent-encoded would be encoded a second time.
  test.each([
    ['https://api.example/', 'https://api.example/'],
    ['https://api.example/a b/ü%', 'https://api.example/a%20b/%C3%BC%25'],
    ['', ''],
  ])('getBaseUrl of %p', (baseURL, expected) => {
    expect(getBaseUrl({ client: { baseURL, clientId: '', clientSecret: '', userAgent: '' } })).toBe(expected);
  });

  test('client settings overlay the login with the client record and the computed user agent', () => {
    const settings = getClientSettings({
      ...state('UA/uid1', 5),
      authorization: { accessToken: 'tok', authorizationType: 'login', _persist: { version: 1, rehydrated: true } },
    });
    // The _persist bookkeeping must not get through, and 'UA/uid1' from the record must give way
    // to the computed 'UA/uid5'.
    expect(settings).toEqual({
      accessToken: 'tok',
      authorizationType: 'login',
      baseURL: 'https://api.example',
      clientId: 'c',
      clientSecret: 's',
      userAgent: 'UA/uid5',
    });
  });

  test("the endpoint that the store's client reads is the client record's address and OAuth client only; empty before the host hands it over", () => {
    expect(getEndpoint({ ...state('UA', 5), authorization: { accessToken: 'tok' } })).toEqual({ baseURL: 'https://api.example', clientId: 'c', clientSecret: 's' });
    expect(getEndpoint({ client: null })).toEqual({ baseURL: '', clientId: '', clientSecret: '' });
  });
});
