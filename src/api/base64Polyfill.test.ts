import { decodeBase64, encodeBase64, installBase64Polyfill } from './base64Polyfill';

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
  expect(() => encodeBase64('€')).toThrow();
  expect(() => decodeBase64('abc$')).toThrow();
  expect(() => decodeBase64('a')).toThrow();
});

test('installs only what the platform lacks', () => {
  const own = () => 'own';
  const target: { btoa?: unknown; atob?: unknown } = { btoa: own };
  installBase64Polyfill(target);
  expect(target.btoa).toBe(own);
  expect(target.atob).toBe(decodeBase64);
});
