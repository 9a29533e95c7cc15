// `btoa`/`atob` installed only where the platform has none, from the pure base64 of `src/lib`.
import { decodeBase64, encodeBase64 } from '@/lib/base64';

export { decodeBase64, encodeBase64 };

export function installBase64Polyfill(target: { btoa?: unknown; atob?: unknown } = globalThis) {
  if (typeof target.btoa !== 'function') target.btoa = encodeBase64;
  if (typeof target.atob !== 'function') target.atob = decodeBase64;
}

installBase64Polyfill();
