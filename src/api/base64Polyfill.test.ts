import { decodeBase64, installBase64Polyfill } from './base64Polyfill';

test('installs only what the platform lacks', () => {
  const own = () => 'own';
  const target: { btoa?: unknown; atob?: unknown } = { btoa: own };
  installBase64Polyfill(target);
  expect(target.btoa).toBe(own);
  expect(target.atob).toBe(decodeBase64);
});
