// Pure pieces of the appliance brands' sign-in: reading the code of a redirect, form bodies, LG's
// request signature and the PKCE challenge.
import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';
import { sha256 } from '@noble/hashes/sha2.js';
import queryString from 'query-string';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 with "=" fill. */
export function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** Base64 of the URL alphabet, without fill (PKCE). */
export const base64Url = (bytes: Uint8Array) => base64(bytes).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const utf8 = (text: string) => new TextEncoder().encode(text);

/** The query of an address: between the first "?" and the next "?" (or "#", or the end). */
export function redirectQuery(address: string): Record<string, string> {
  const start = address.indexOf('?');
  if (start < 0) return {};
  const rest = address.slice(start + 1);
  const end = rest.search(/[?#]/);
  let parsed: Record<string, unknown>;
  try {
    parsed = queryString.parse(end < 0 ? rest : rest.slice(0, end), { decode: true });
  } catch {
    return {};
  }
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    const first = Array.isArray(value) ? value[0] : value;
    if (typeof first === 'string') out[key] = first;
  }
  return out;
}

/** The authorization code of a brand's redirect; undefined when it is missing or empty. */
export function getAuthCode(address: string): string | undefined {
  const code = redirectQuery(address).code;
  return code ? code : undefined;
}

/** A form body (or query) of the pairs in the order given, values percent-encoded. */
export function formEncode(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/** The text LG signs: its token path and query, a line feed, and its service's date. */
export function lgSignatureText(code: string, redirectUrl: string, date: string): string {
  return `/oauth/1.0/oauth2/token?code=${code}&grant_type=authorization_code&redirect_uri=${encodeURIComponent(redirectUrl)}\n${date}`;
}

/** LG's signature: Base64 of the HMAC-SHA1 of the text, keyed with the secret's text. */
export function lgSignature(code: string, redirectUrl: string, date: string, secret: string): string {
  return base64(hmac(sha1, utf8(secret), utf8(lgSignatureText(code, redirectUrl, date))));
}

/** The S256 challenge of a PKCE verifier. */
export const pkceChallenge = (verifier: string) => base64Url(sha256(utf8(verifier)));
