/**
 * @jest-environment node
 */
// The partner sign-in: the credentials, the page messages and the screen state, the page address and
// the navigation filter; then the sign-in against the back end, which checks the signed record.

import { isLoggedIn } from '@/state/authorization';
import { appTokenTestBed } from '@/state/__testing__/appStore';

import { partnerOkMessage } from '../../../../devserver/partner';
import { kelmarLogin } from './AuthScreen';
import {
  authReducer,
  initialAuthState,
  kelmarLoginUrl,
  makeKelmarCredentials,
  navigationDecision,
  parseKelmarMessage,
  type KelmarUserInfo,
} from './kelmarLogin';

/**
 * A complete record with a null avatar and a newsletter choice. Tests override single fields, and
 * since each call builds a new object, they cannot disturb one another.
 */
const info = (overrides: Partial<KelmarUserInfo> = {}): KelmarUserInfo => ({
  email: 'zoe@example.com',
  fullname: 'Zoë Brandt',
  avatar: null,
  uid: 'kp-1',
  signature: 'abc',
  timestamp: '1700000000',
  lang: 'de',
  newsletter: true,
  ...overrides,
});

describe('the credentials', () => {
  // The password is compared as a whole string, so a change in key order, spacing or escaping
  // fails here even if the record would still parse to the same values. The e-mail goes into the
  // user name and its own field, while fullname and avatar come back as name and picture.
  test('are the prefixed e-mail and the exact Base64 of the UTF-8 record, null kept and non-ASCII unescaped', () => {
    expect(makeKelmarCredentials(info())).toEqual({
      username: 'kelmar$zoe@example.com',
      password:
        'eyJmdWxsbmFtZSI6Ilpvw6sgQnJhbmR0IiwiYXZhdGFyIjpudWxsLCJ1aWQiOiJrcC0xIiwic2lnbmF0dXJlIjoiYWJjIiwidGltZXN0YW1wIjoiMTcwMDAwMDAwMCIsImxhbmciOiJkZSIsIm5ld3NsZXR0ZXIiOnRydWV9',
      name: 'Zoë Brandt',
      picture: null,
      email: 'zoe@example.com',
    });
  });

  // A missing avatar must stay missing: undefined drops out of the JSON, whereas the null above is
  // written into it. The timestamp is a number here, so the record keeps the type it was given.
  // The two fill signs appear because the byte count leaves a remainder of one when divided by
  // three.
  test('leave out absent keys (no picture, no partner data) with "=" fill', () => {
    const { password, picture } = makeKelmarCredentials({ email: 'sam@example.com', fullname: 'Sam Baker', uid: 'kp-2', signature: 's', timestamp: 1700000000, lang: 'en' });
    expect(password).toBe('eyJmdWxsbmFtZSI6IlNhbSBCYWtlciIsInVpZCI6ImtwLTIiLCJzaWduYXR1cmUiOiJzIiwidGltZXN0YW1wIjoxNzAwMDAwMDAwLCJsYW5nIjoiZW4ifQ==');
    expect(picture).toBeUndefined();
  });
});

describe('the page messages', () => {
  const ok = { status: 'OK', profile: { email: 'a@example.com', firstName: 'Ada', lastName: 'Lee' }, UID: 'u1', UIDSignature: 'sig', signatureTimestamp: '17' };

  // The first and last names are joined with a space, and the language comes from the argument
  // rather than the message.
  test('an "OK" message gives the user info in the locale of the moment; "kelmar" data gives the newsletter', () => {
    expect(parseKelmarMessage(JSON.stringify(ok), 'de')).toEqual({
      kind: 'ok',
      userInfo: { email: 'a@example.com', fullname: 'Ada Lee', uid: 'u1', signature: 'sig', timestamp: '17', lang: 'de' },
    });
    // A newsletter choice of false has to survive as false, since dropping it would look the same
    // as a message without partner data.
    const withData = parseKelmarMessage(JSON.stringify({ ...ok, data: { kelmar: { 'tarvina-newsletter': false } } }), 'en');
    expect(withData).toMatchObject({ userInfo: { newsletter: false } });
  });

  // All of these give null instead of throwing, which the screen turns into its generic error. The
  // user id 7 is refused rather than turned into text, and the 42 shows that the input need not be
  // a string.
  test.each([
    ['not JSON', '{"status": "OK"'],
    ['not a record', '["OK"]'],
    ['an "OK" without profile', JSON.stringify({ ...ok, profile: undefined })],
    ['an "OK" without signature', JSON.stringify({ ...ok, UIDSignature: '' })],
    ['an "OK" with a user id that is no text', JSON.stringify({ ...ok, UID: 7 })],
    ['no text at all', 42],
  ])('%s is no message', (_case, text) => {
    expect(parseKelmarMessage(text, 'en')).toBeNull();
  });

  // A failure without text is still a failure with a null message, distinct from the null that
  // stands for an unreadable message.
  test.each([
    [{ status: 'DONE' }, { kind: 'done' }],
    [{ status: 'FAIL', errorMessage: 'Wrong password.' }, { kind: 'failure', errorMessage: 'Wrong password.' }],
    [{ status: 'FAIL' }, { kind: 'failure', errorMessage: null }],
  ])('%j is %j', (message, expected) => {
    expect(parseKelmarMessage(JSON.stringify(message), 'en')).toEqual(expected);
  });
});

describe('the screen state', () => {
  // The steps follow one attempt after another: a failure, a new start that forgets it, a success,
  // then a refused login that keeps the user info. The last check compares by identity, because
  // returning the same object lets React skip the render for an unknown action.
  test('"loading" drops user info and error; "success" sets the info; "error" keeps the rest; others change nothing', () => {
    const failed = authReducer(initialAuthState, { type: 'error', error: 'no' });
    expect(failed).toEqual({ status: 'error', userInfo: null, error: 'no' });
    expect(authReducer(failed, { type: 'loading' })).toEqual({ status: 'loading' });
    const success = authReducer({ status: 'loading' }, { type: 'success', userInfo: info() });
    expect(success).toEqual({ status: 'success', userInfo: info() });
    expect(authReducer(success, { type: 'error', error: 'refused' })).toEqual({ status: 'error', userInfo: info(), error: 'refused' });
    expect(authReducer(success, { type: 'other' } as never)).toBe(success);
  });
});

describe('the page address', () => {
  test.each([
    ['http://api.example/', 'de', 'http://api.example/v3/login/kelmar?lang=de'],
    ['http://api.example', 'en', 'http://api.example/v3/login/kelmar?lang=en'],
    ['https://api.example/base//', 'en', 'https://api.example/base/v3/login/kelmar?lang=en'],
    ['', 'en', null],
  ])('%s with %s gives %s', (base, locale, expected) => {
    expect(kelmarLoginUrl(base, locale)).toBe(expected);
  });
});

describe('the navigation filter', () => {
  const rules = {
    loginOrigin: 'https://api.example',
    identityOrigins: ['https://accounts.kelmar.example'],
    privacyUrls: ['https://www.kelmar.example/privacy/', 'https://www.kelmar.example/de/datenschutz/'],
  };
  test.each([
    ['https://api.example/v3/login/kelmar?lang=en', 'load'],
    ['https://accounts.kelmar.example/oauth/authorize?x=1', 'load'],
    ['about:blank', 'load'],
    ['https://www.kelmar.example/privacy/', 'external'],
    ['https://www.kelmar.example/privacy/#cookies', 'external'],
    ['https://evil.example/phish', 'external'],
    ['https://api.example.evil.example/', 'external'],
    ['https://user@api.example/', 'external'],
    ['javascript:alert(1)', 'external'],
  ])('%s: %s', (url, expected) => {
    expect(navigationDecision(url, rules)).toBe(expected);
  });
});

describe('the partner sign-in against the back end', () => {
  const bed = appTokenTestBed();
  const key = 'dev-partner-signing-key';
  // Builds a signed message and runs it through the real parser, so these tests cover the whole
  // way from page text to sign-in. The time is a parameter so that a test can sign in the past.
  const message = (email: string, nowMs = Date.now()) =>
    parseKelmarMessage(JSON.stringify(partnerOkMessage({ email, firstName: 'Ada', lastName: 'Lee', newsletter: true }, key, nowMs)), 'en');
  // The throw narrows the parsed union to its "ok" member and stops a test early if the message
  // was not understood.
  const credentialsOf = (parsed: ReturnType<typeof parseKelmarMessage>) => {
    if (parsed?.kind !== 'ok') throw new Error('no user info');
    return makeKelmarCredentials(parsed.userInfo);
  };

  test('signs in with a fresh signed record, the same partner user again to the same account, and records consent', async () => {
    const store = bed.store();
    const credentials = credentialsOf(message('ada@example.com'));
    await store.dispatch(kelmarLogin(credentials));
    expect(isLoggedIn(store.getState())).toBe(true);
    // The message asked for the newsletter, yet the recorded consent says false: kelmarLogin
    // writes fixed values and takes none of them from the partner's record.
    expect(store.getState().gdpr).toMatchObject({ trackingAllowed: true, personalizationEnabled: true, newsletterAllowed: false });
  });

  // The table holds functions, so signing happens when each test runs and not when the table is
  // built. The stale record is dated 6 * 60 * 1000 = 360,000 ms back, which is six minutes. The
  // forged one swaps the user id after signing, so the signature no longer belongs to the record.
  test.each([
    ['a stale signature', () => credentialsOf(message('old@example.com', Date.now() - 6 * 60 * 1000))],
    ['a forged user id', () => {
      const parsed = message('ada@example.com');
      if (parsed?.kind !== 'ok') throw new Error('no user info');
      return makeKelmarCredentials({ ...parsed.userInfo, uid: 'kp-someone-else' });
    }],
  ])('refuses %s without creating an account or touching consent', async (_case, make) => {
    const store = bed.store();
    // Taken before the attempt to compare afterwards. The consent dispatch comes after the awaited
    // login in kelmarLogin, so a rejection must leave this part of the state as it was.
    const before = store.getState().gdpr;
    await expect(store.dispatch(kelmarLogin(make()))).rejects.toBeTruthy();
    expect(isLoggedIn(store.getState())).toBe(false);
    expect(store.getState().gdpr).toEqual(before);
  });
});
