// The appliance brands' OAuth calls made from the app: the authorization address that their sign-in
// page opens with, and the exchange of the returned code for the brand's tokens. Plain HTTP, without
// the REST client's token, key transforms or retries, with its time limit. Nothing here is logged:
// addresses and bodies carry codes and client secrets. Kept behind `brandTokenExchange` so the
// exchanges can move to the back end.
import { brandEnvironment, type BrandCode, type BrandEnvironment } from '@/config/brandConfigs';
import { formEncode, getAuthCode, lgSignature, redirectQuery } from '@/lib/brandAuth';

import { BadDataError } from './errors';
import { createPlainHttp, requestTimeouts } from './httpInstance';

/** The brand's token answer as it sent it (plain JSON, no key transforms). */
export interface TokenAnswer {
  access_token?: unknown;
  refresh_token?: unknown;
  extra?: unknown;
  [field: string]: unknown;
}

/** What an attempt brings to the exchange: the PKCE verifier, where the brand takes one. */
export interface ExchangeAttempt {
  verifier?: string;
}

export interface AuthorizationRequest {
  state: string;
  /** The S256 challenge, where the brand takes PKCE. */
  codeChallenge?: string;
}

type Pair = readonly [string, string];

const ELUX_SCOPE = 'clmv%3At%3Dov%3Auser%20configfile%3Aread%20offline_access';
const BOSCH_SCOPE = 'IdentifyAppliance%20Oven-Monitor%20Oven-Settings%20Oven-Control';

// The redirect address and the scopes go in as written; every other value is percent-encoded.
const raw = (key: string, value: string) => `${key}=${value}`;
const encoded = (key: string, value: string) => `${key}=${encodeURIComponent(value)}`;

function electroluxQuery(env: BrandEnvironment, state: string): string[] {
  return [
    raw('connection', 'Electrolux-Emea-Users'),
    raw('redirect_uri', env.redirectUrl),
    raw('response_type', 'code'),
    encoded('client_id', env.clientId),
    raw('scope', ELUX_SCOPE),
    raw('audience', env.audience),
    raw('prompt', 'login'),
    encoded('state', state),
  ];
}

const QUERIES: Record<BrandCode, (env: BrandEnvironment, state: string) => string[]> = {
  elux_cet: electroluxQuery,
  aeg: (env, state) => {
    const query = electroluxQuery(env, state);
    return [...query.slice(0, -1), raw('style', 'aeg-app'), query[query.length - 1]];
  },
  bosch: (env, state) => [encoded('client_id', env.clientId), raw('redirect_uri', env.redirectUrl), raw('response_type', 'code'), raw('scope', BOSCH_SCOPE), encoded('state', state)],
  ge: (env, state) => [raw('redirect_uri', env.redirectUrl), raw('response_type', 'code'), encoded('client_id', env.clientId), raw('access_type', 'offline'), encoded('state', state)],
  lg: (env, state) => [
    raw('country', 'US'),
    raw('language', 'en-US'),
    encoded('state', state),
    raw('callback_url', env.redirectUrl),
    raw('redirect_uri', env.redirectUrl),
    encoded('client_id', env.clientId),
    raw('division', 'EXT:Kitchen'),
    raw('svc_list', 'SVC202'),
    raw('show_thirdparty_login', 'GGL,FBK,AMZ'),
    raw('third_party_service_name', 'ovaro'),
  ],
  sks: (env, state) => [encoded('client_id', env.clientId), raw('redirect_uri', env.redirectUrl), raw('response_type', 'code'), encoded('state', state)],
};

/** The address the brand's sign-in opens with: its page, its keys in order, the attempt's state and challenge. */
export function authorizationUrl(brand: BrandCode, env: BrandEnvironment, { state, codeChallenge }: AuthorizationRequest): string {
  const query = QUERIES[brand](env, state);
  if (env.pkce && codeChallenge) query.push(encoded('code_challenge', codeChallenge), raw('code_challenge_method', 'S256'));
  return `${env.signInUrl}?${query.join('&')}`;
}

/** One plain client for every brand, with the REST client's time limit (read at each request). */
const brands = createPlainHttp(() => requestTimeouts.requestMs);

const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };
const JSON_FORM = { Accept: 'application/json', ...FORM };

const withVerifier = (pairs: Pair[], env: BrandEnvironment, attempt: ExchangeAttempt): Pair[] =>
  env.pkce && attempt.verifier ? [...pairs, ['code_verifier', attempt.verifier]] : pairs;

function answerOf(data: unknown, what: string): TokenAnswer {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new BadDataError(`${what}: the answer is not a record`);
  return data as TokenAnswer;
}

async function electroluxExchange(brand: 'elux_cet' | 'aeg', address: string, attempt: ExchangeAttempt): Promise<TokenAnswer | undefined> {
  const code = getAuthCode(address);
  if (!code) return undefined;
  const env = brandEnvironment(brand);
  const pairs: Pair[] = [
    ['code', code],
    ['client_id', env.clientId],
    ['client_secret', env.clientSecret],
    ['redirect_uri', env.redirectUrl],
    ['grant_type', 'authorization_code'],
  ];
  const { data } = await brands.post(env.tokenUrl, formEncode(withVerifier(pairs, env, attempt)), { headers: FORM });
  return answerOf(data, brand);
}

type Exchange = (address: string, attempt?: ExchangeAttempt) => Promise<TokenAnswer | undefined>;

/** Each brand's code exchange, keyed by partner code; resolves with the token answer (nothing without a code). */
export const brandTokenExchange: Record<BrandCode, Exchange> = {
  elux_cet: (address, attempt = {}) => electroluxExchange('elux_cet', address, attempt),
  aeg: (address, attempt = {}) => electroluxExchange('aeg', address, attempt),

  async bosch(address, attempt = {}) {
    const code = getAuthCode(address);
    if (!code) return undefined;
    const env = brandEnvironment('bosch');
    const pairs: Pair[] = [
      ['client_id', env.clientId],
      ['client_secret', env.clientSecret],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', env.redirectUrl],
      ['code', code],
    ];
    const { data } = await brands.post(`${env.baseUrl}/security/oauth/token`, formEncode(withVerifier(pairs, env, attempt)), { headers: FORM });
    return answerOf(data, 'bosch');
  },

  // GE takes its values in the query of an empty POST, then names the user in its user information.
  async ge(address, attempt = {}) {
    const code = getAuthCode(address);
    if (!code) throw new BadDataError('ge: no authorization code');
    const env = brandEnvironment('ge');
    const pairs: Pair[] = [
      ['code', code],
      ['client_id', env.clientId],
      ['client_secret', env.clientSecret],
      ['redirect_uri', env.redirectUrl],
      ['grant_type', 'authorization_code'],
    ];
    const { data } = await brands.post(`${env.tokenUrl}token?${formEncode(withVerifier(pairs, env, attempt))}`, undefined, { headers: FORM });
    const token = answerOf(data, 'ge');
    if (typeof token.access_token !== 'string' || !token.access_token) return token;
    const user = await brands.get(env.userUrl, { headers: { Authorization: `Bearer ${token.access_token}` } });
    const userId = answerOf(user.data, 'ge user').userId;
    if (typeof userId !== 'string' && typeof userId !== 'number') throw new BadDataError('ge: the user information has no user id');
    return { access_token: token.access_token, refresh_token: token.refresh_token, extra: userId };
  },

  // LG signs its token request with its service's date.
  async lg(address, attempt = {}) {
    const code = getAuthCode(address);
    if (!code) return undefined;
    const env = brandEnvironment('lg');
    const headers = { ...JSON_FORM, 'x-lge-appkey': env.clientId };
    const dated = await brands.get(`${env.baseUrl}/datetime`, { headers });
    const date = answerOf(dated.data, 'lg date').date;
    if (typeof date !== 'string' || !date) throw new BadDataError('lg: the date answer has no date');
    const signature = lgSignature(code, env.redirectUrl, date, env.clientSecret);
    const pairs: Pair[] = [
      ['code', code],
      ['grant_type', 'authorization_code'],
      ['redirect_uri', env.redirectUrl],
    ];
    const { data } = await brands.post(`${env.baseUrl}/oauth2/token`, formEncode(withVerifier(pairs, env, attempt)), {
      headers: { ...headers, 'x-lge-oauth-date': date, 'x-lge-oauth-signature': signature },
    });
    return answerOf(data, 'lg');
  },

  // SKS has no client secret; its back-end address comes with the redirect.
  async sks(address, attempt = {}) {
    const query = redirectQuery(address);
    const code = getAuthCode(address);
    if (!code) return undefined;
    const env = brandEnvironment('sks');
    const pairs: Pair[] = [
      ['code', code],
      ['client_id', env.clientId],
      ['redirect_uri', env.redirectUrl],
      ['backend_url', query.oauth2_backend_url ?? ''],
      ['grant_type', 'authorization_code'],
    ];
    const { data } = await brands.get(`${env.tokenUrl}?${formEncode(withVerifier(pairs, env, attempt))}`);
    return answerOf(data, 'sks');
  },
};
