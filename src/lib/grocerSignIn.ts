// The grocer account link's addresses: the grocer's sign-in page, and the reading of the redirect that
// comes back from it. A code counts only from the configured redirect address (origin and path) and
// only with the `state` sent along with the sign-in address.

/** The scopes the grocer's sign-in asks for, joined by "%20"; the slashes stay as written. */
const SCOPE = ['/affiliates/recipe/v1', '/affil/storeservice', 'offline_access'].join('%20');

export interface GrocerAccountSettings {
  /** The grocer's web site; '' for the REST client's base address. */
  siteUrl: string;
  clientId: string;
  /** Our account page with its fragment; '' for "/account/#/connected-accounts" at the base address. */
  redirectUrl: string;
}

export interface GrocerAddresses {
  loginUrl: string;
  redirectUrl: string;
}

const parse = (address: string): URL | null => {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
};

const withSlash = (address: string) => (address.endsWith('/') ? address : `${address}/`);

/** The sign-in address with the `state` of this attempt, and the redirect address it leads back to; null when the settings give no web address. */
export function grocerAddresses(settings: GrocerAccountSettings, baseUrl: string, state: string): GrocerAddresses | null {
  const site = parse(settings.siteUrl || baseUrl);
  const redirect = parse(settings.redirectUrl || (parse(baseUrl) ? new URL('account/#/connected-accounts', withSlash(baseUrl)).toString() : ''));
  if (!site || !redirect || !settings.clientId) return null;
  const login = new URL('account/login', withSlash(site.toString()));
  const query = `scope=${SCOPE}&client_id=${encodeURIComponent(settings.clientId)}&redirect_uri=${encodeURIComponent(redirect.toString())}&state=${encodeURIComponent(state)}`;
  return { loginUrl: `${login.origin}${login.pathname}?${query}`, redirectUrl: redirect.toString() };
}

export type GrocerRedirect =
  /** Not the redirect address: the grocer's own pages go on. */
  | { kind: 'other' }
  /** The redirect address without a usable answer (a declined sign-in, a stranger's state). */
  | { kind: 'refused' }
  | { kind: 'code'; code: string };

/** The query of an address's fragment route ("#/route?code=…"), where single-page sites put it. */
function fragmentQuery(url: URL): URLSearchParams {
  const at = url.hash.indexOf('?');
  return new URLSearchParams(at < 0 ? '' : url.hash.slice(at + 1));
}

/** What an address the web view reaches says: the code only at the redirect address, with our `state`. */
export function readGrocerRedirect(address: string, redirectUrl: string, state: string): GrocerRedirect {
  const url = parse(address);
  const expected = parse(redirectUrl);
  if (!url || !expected || url.origin !== expected.origin || url.pathname !== expected.pathname) return { kind: 'other' };
  const query = url.searchParams.has('code') ? url.searchParams : fragmentQuery(url);
  const code = query.get('code');
  if (!state || query.get('state') !== state || !code) return { kind: 'refused' };
  return { kind: 'code', code };
}

/** Whether an address lies on one of the origins (exact, after parsing). */
export function isOnOrigins(address: string, origins: readonly string[]): boolean {
  const url = parse(address);
  return url !== null && origins.includes(url.origin);
}

export const originOfAddress = (address: string): string | null => parse(address)?.origin ?? null;
