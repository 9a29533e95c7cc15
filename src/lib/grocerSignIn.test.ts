/*
 * Covers both halves of the grocer sign-in: building the address that opens the login page, and
 * reading an address reached afterwards. The redirect address and the state go into the first half
 * and are needed again in the second to recognise the answer.
 */
import { grocerAddresses, readGrocerRedirect } from './grocerSignIn';

const REDIRECT = 'https://www.ovaro.example/account/#/connected-accounts';
const STATE = 'b1946ac92492d2347c6235b4d2611184';

describe('the sign-in address', () => {
  test('the grocer site with the scopes, client, encoded redirect and state, in that order', () => {
    const addresses = grocerAddresses({ siteUrl: 'https://grocer.example', clientId: 'c-1', redirectUrl: REDIRECT }, 'https://api.ovaro.example', STATE);
    // Comparing the whole text pins the order and the encoding. The redirect is percent-encoded,
    // as its "#" would otherwise begin the fragment of the login address and cut off the state.
    expect(addresses).toEqual({
      loginUrl:
        'https://grocer.example/account/login?scope=/affiliates/recipe/v1%20/affil/storeservice%20offline_access&client_id=c-1' +
        `&redirect_uri=https%3A%2F%2Fwww.ovaro.example%2Faccount%2F%23%2Fconnected-accounts&state=${STATE}`,
      redirectUrl: REDIRECT,
    });
  });

  test('an unset site and redirect stand for the base address; no web address gives none', () => {
    const addresses = grocerAddresses({ siteUrl: '', clientId: 'c-1', redirectUrl: '' }, 'http://localhost:8123', 's');
    expect(addresses?.loginUrl).toMatch(/^http:\/\/localhost:8123\/account\/login\?scope=/);
    expect(addresses?.redirectUrl).toBe('http://localhost:8123/account/#/connected-accounts');
    // The base address has a scheme of its own here, so it cannot stand in for the unset site, and
    // the result is null.
    expect(grocerAddresses({ siteUrl: '', clientId: 'c-1', redirectUrl: '' }, 'ovaro://partnerAuth', 's')).toBeNull();
  });
});

test.each([
  ['the redirect with code and our state', `https://www.ovaro.example/account/?code=abc&state=${STATE}#/connected-accounts`, { kind: 'code', code: 'abc' }],
  ['the code in the fragment route', `https://www.ovaro.example/account/#/connected-accounts?state=${STATE}&code=abc`, { kind: 'code', code: 'abc' }],
  ['a code containing "=", encoded or not', `https://www.ovaro.example/account/?code=a%3Db=c&state=${STATE}`, { kind: 'code', code: 'a=b=c' }],
  ['a wrong state', 'https://www.ovaro.example/account/?code=abc&state=other', { kind: 'refused' }],
  ['no state', 'https://www.ovaro.example/account/?code=abc', { kind: 'refused' }],
  ['a declined sign-in', `https://www.ovaro.example/account/?error=access_denied&state=${STATE}`, { kind: 'refused' }],
  ['an empty code', `https://www.ovaro.example/account/?code=&state=${STATE}`, { kind: 'refused' }],
  ['the grocer page that names a code', `https://grocer.example/account/login?code=abc&state=${STATE}`, { kind: 'other' }],
  ['another path of our site', `https://www.ovaro.example/account/login?code=abc&state=${STATE}`, { kind: 'other' }],
  ['a look-alike origin', `https://www.ovaro.example.evil.example/account/?code=abc&state=${STATE}`, { kind: 'other' }],
  ['the redirect address in another parameter', `https://evil.example/?next=${encodeURIComponent(REDIRECT)}&code=abc&state=${STATE}`, { kind: 'other' }],
  ['no web address', 'javascript:alert(1)//code=abc', { kind: 'other' }],
])('%s', (_case, address, reading) => {
  // An address away from the redirect's origin and path reads as "other", even with a code and the
  // right state. At the right place, a missing or different state, or an empty or absent code,
  // reads as "refused". The look-alike host begins with the full text of our origin, so a plain
  // prefix comparison would accept it. "a%3Db=c" must come out as "a=b=c", so only the first "="
  // separates name from value.
  expect(readGrocerRedirect(address, REDIRECT, STATE)).toEqual(reading);
});
