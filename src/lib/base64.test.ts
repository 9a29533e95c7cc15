/*
 * Checks both conversions against fixed pairs and Node's own encoder, then the inputs that must
 * throw.
 */
import { decodeBase64, encodeBase64 } from './base64';

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['user:27', 'dXNlcjoyNw=='],
  ['\u00ff\u0000', '/wA='],
])('%p and %p convert both ways', (text, encoded) => {
  expect(encodeBase64(text)).toBe(encoded);
  expect(decodeBase64(encoded)).toBe(text);
  expect(encodeBase64(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
});

test('rejects what standard base64 rejects', () => {
  // The euro sign is above 0xff; "$" is outside the alphabet; a lone character holds only six
  // bits.
  expect(() => encodeBase64('€')).toThrow();
  expect(() => decodeBase64('abc$')).toThrow();
  expect(() => decodeBase64('a')).toThrow();
});
