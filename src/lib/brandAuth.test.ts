/*
 * Checks the pure sign-in helpers against fixed values: the code read from a redirect address, the
 * request signature, Base64 fill and the PKCE challenge.
 */
import { base64, getAuthCode, lgSignature, pkceChallenge } from './brandAuth';

describe('getAuthCode', () => {
  test.each([
    ['percent-decoding and "+" as a space', 'https://api.example.test/loading?code=a%2Fb+c&state=s', 'a/b c'],
    ['a second "?" ends the query', 'https://api.example.test/loading?state=s?code=late', undefined],
    ['the code before a second "?"', 'https://api.example.test/loading?code=first?code=second', 'first'],
    ['no query at all', 'https://api.example.test/loading', undefined],
    ['an empty code', 'ovaro://partnerAuth?code=&state=s', undefined],
    ['the code of the app scheme', 'ovaro://partnerAuth?state=s&code=xyz', 'xyz'],
    ['a fragment is not part of the code', 'https://api.example.test/loading?code=abc#code=def', 'abc'],
  ])('%s', (_case, address, code) => {
    // A code after the second "?" is never seen, and an empty one counts as missing.
    expect(getAuthCode(address)).toBe(code);
  });
});

test("LG's signature of a known request", () => {
  // The signed text has a fixed order and encoding, so changing either breaks this value.
  expect(lgSignature('abc', 'https://stage.example.test/loading', '2024-01-01T00:00:00Z', '0123456789abcdef0123456789abcdef')).toBe('Mn1w5HKyAKVOI2Cu7UWyqZNq5lg=');
});

test.each([
  [[], ''],
  [[0x66], 'Zg=='],
  [[0x66, 0x6f], 'Zm8='],
  [[0x66, 0x6f, 0x6f], 'Zm9v'],
])('Base64 fills to whole groups: %j', (bytes, text) => {
  expect(base64(Uint8Array.from(bytes))).toBe(text);
});

test('the PKCE challenge of the standard example verifier', () => {
  // The 32-byte digest encodes to 44 characters; dropping the one "=" leaves 43, and the "-"
  // stands for a "+".
  expect(pkceChallenge('dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk')).toBe('E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM');
});
