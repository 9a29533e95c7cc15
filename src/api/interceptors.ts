// Failure handlers of the `Client`'s HTTP instance. 401: a request that carried an older token than
// the session now holds goes again at once; any other is parked, one token fetch serves every
// request parked on the instance (refresh grant for a signed-in user, else client credentials), and
// each is sent again. A request refused a second time goes to its caller: one token fetch per burst.
// After a fetch that failed without a refusal the next one waits a growing pause, so a token
// endpoint in trouble is not stormed. 429: the network-error banner goes up and the call still fails.
import { sleep } from '@/lib/sleep';

import { AuthorizationType } from './authTypes';
import { isHttpError, toApiError } from './errors';
import type { HttpInstance, HttpResponse, RequestConfig } from './httpInstance';
import type { TokenRecord } from './services/authorization';
import type { SessionSource } from './session';
import { originalOf, requestClientCredentialsForm, requestRefreshGrantForm } from './tokenEndpoint';

export type { TokenRecord };

interface ParkedRequest {
  retry: () => void;
  fail: (error: unknown) => void;
}

/** The token handling of one instance: the store's client serves every request of its session. */
interface TokenFetches {
  queue: ParkedRequest[];
  /** A fetch, or the pause before it, is under way. */
  running: boolean;
  /** Fetches in a row that failed without the server refusing the grant. */
  failures: number;
  /** No fetch starts before this time (milliseconds since the epoch). */
  notBefore: number;
  clientCredentialRetries: number;
}

export const CLIENT_CREDENTIAL_RETRY_DELAY_MS = 3000;
export const CLIENT_CREDENTIAL_MAX_RETRIES = 3;
export const INTERCEPTOR_REFERRER = 'interceptors';

/**
 * The pause before the fetch that follows a failed one: the first, doubled with each further
 * failure up to the cap, each drawn between half and the whole of it. Tests shorten them.
 */
export const refreshBackoff = { firstMs: 1000, maxMs: 30000 };

/** The pause after the given number of failed fetches in a row; `random` gives a value in [0, 1). */
export function backoffMs(failures: number, random: () => number = Math.random): number {
  if (failures <= 0) return 0;
  const ceiling = Math.min(refreshBackoff.maxMs, refreshBackoff.firstMs * 2 ** Math.min(failures - 1, 30));
  return Math.round(ceiling / 2 + (ceiling / 2) * random());
}

const fetchesOf = new WeakMap<HttpInstance, TokenFetches>();

function fetchesFor(instance: HttpInstance): TokenFetches {
  let fetches = fetchesOf.get(instance);
  if (!fetches) {
    fetches = { queue: [], running: false, failures: 0, notBefore: 0, clientCredentialRetries: 0 };
    fetchesOf.set(instance, fetches);
  }
  return fetches;
}

// Failures already shown on the banner: a retried request's failure passes the handlers of its
// own send and then those of the parked call, and a token failure reaches every parked call.
const bannerShown = new WeakSet<object>();

/** Requests of the instance waiting for a token fetch (0 when none waits). */
export function parkedRequestCount(instance: HttpInstance): number {
  return fetchesOf.get(instance)?.queue.length ?? 0;
}

function isTokenRequest(config: RequestConfig): boolean {
  return !!config.tokenRequest || `${config.baseURL ?? ''} ${config.url ?? ''}`.includes('o/token');
}

/** The server refused the grant itself (OAuth's `invalid_grant` comes as 400, some servers say 401). */
function isGrantRefusal(error: unknown): boolean {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status === 400 || status === 401;
}

/** Up to four tries, each failure followed by a wait; a time-out ends the fetch at once. */
async function fetchClientCredential(instance: HttpInstance, fetches: TokenFetches): Promise<TokenRecord> {
  for (;;) {
    try {
      return await requestClientCredentialsForm(instance);
    } catch (error) {
      if (toApiError(error).kind === 'timeout') {
        fetches.clientCredentialRetries = 0;
        throw error;
      }
      await sleep(CLIENT_CREDENTIAL_RETRY_DELAY_MS);
      if (fetches.clientCredentialRetries < CLIENT_CREDENTIAL_MAX_RETRIES) {
        fetches.clientCredentialRetries += 1;
        continue;
      }
      fetches.clientCredentialRetries = 0;
      throw error;
    }
  }
}

/** Hands a token fetched here to the session, which stores it in the login state. */
export function updateAuthInfo(session: SessionSource, token: TokenRecord, authorizationType: AuthorizationType) {
  session.tokensChanged(token, authorizationType);
}

/** A token fetch that did not end with a token; `refused` when the server refused the refresh grant. */
class FetchFailure {
  constructor(
    readonly error: unknown,
    readonly refused: boolean,
  ) {}
}

async function fetchToken(instance: HttpInstance, fetches: TokenFetches): Promise<void> {
  const { session } = instance;
  const { authorizationType, refreshToken } = session.read();
  // Only a signed-in user has a login to renew; every other session gets the app's own token.
  if (authorizationType !== AuthorizationType.LOGIN) {
    fetches.clientCredentialRetries = 0;
    try {
      updateAuthInfo(session, await fetchClientCredential(instance, fetches), AuthorizationType.CLIENT_CRED);
    } catch (error) {
      throw new FetchFailure(error, false);
    }
    return;
  }
  try {
    updateAuthInfo(session, await requestRefreshGrantForm(instance, refreshToken ?? ''), AuthorizationType.LOGIN);
  } catch (refreshFailure) {
    // A server error, a 429, a time-out or no answer says nothing about the refresh token: the
    // login and its tokens stay, and a later refused request tries again after the pause.
    if (!isGrantRefusal(refreshFailure)) throw new FetchFailure(refreshFailure, false);
    fetches.clientCredentialRetries = 0;
    let failure = refreshFailure;
    try {
      updateAuthInfo(session, await fetchClientCredential(instance, fetches), AuthorizationType.CLIENT_CRED);
    } catch (credentialFailure) {
      failure = credentialFailure;
    }
    session.loginEnded();
    throw new FetchFailure(failure, true);
  }
}

async function runTokenFetch(instance: HttpInstance, fetches: TokenFetches): Promise<void> {
  fetches.running = true;
  const pause = fetches.notBefore - Date.now();
  // Requests refused meanwhile join the queue and wait for this fetch.
  if (pause > 0) await sleep(pause);
  let failure: FetchFailure | null = null;
  try {
    await fetchToken(instance, fetches);
  } catch (error) {
    failure = error instanceof FetchFailure ? error : new FetchFailure(error, false);
  }
  fetches.running = false;
  const parked = fetches.queue.splice(0);
  if (!failure) {
    fetches.failures = 0;
    fetches.notBefore = 0;
    for (const entry of parked) entry.retry();
    return;
  }
  // A refusal ends the login (the session holds the app's token now); anything else may pass.
  fetches.failures = failure.refused ? 0 : fetches.failures + 1;
  fetches.notBefore = failure.refused ? 0 : Date.now() + backoffMs(fetches.failures);
  for (const entry of parked) entry.fail(failure.error);
}

function park(instance: HttpInstance, fetches: TokenFetches, config: RequestConfig): Promise<HttpResponse> {
  return new Promise<HttpResponse>((resolve, reject) => {
    fetches.queue.push({
      retry: () => {
        // The session holds the new token now; the session stage writes it.
        config.retriedWithNewToken = true;
        instance.request(config).then(resolve, reject);
      },
      fail: reject,
    });
    if (!fetches.running) void runTokenFetch(instance, fetches);
  });
}

/** Installs the 401 handler; it fetches tokens only while the endpoint has a client id and secret. */
export function autoRefreshToken(instance: HttpInstance): void {
  const fetches = fetchesFor(instance);
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (!isHttpError(error) || error.response?.status !== 401 || !error.config) throw error;
    // Without the app's own credentials there is no token to fetch: the refusal goes to the caller.
    if (!instance.clientId || !instance.clientSecret) throw error;
    const { config } = error;
    // Sent with a token fetched for it, or with the session's newer one, and refused all the same:
    // another fetch would not do better, and would start a second one for the same burst.
    if (isTokenRequest(config) || config.retriedWithNewToken || config.resentWithSessionToken) throw error;
    const current = instance.session.read().accessToken ?? '';
    // Refused with a token that a fetch has replaced since: the session's token will do.
    if (current && current !== config.sentAccessToken && !fetches.running) {
      config.resentWithSessionToken = true;
      return instance.request(config);
    }
    return park(instance, fetches, config);
  });
}

/** Installs the 429 handler; the `Client` always calls it, after `autoRefreshToken`. */
export function autoShowAPIError(instance: HttpInstance): void {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (isHttpError(error) && error.response?.status === 429) {
      const original = originalOf(error);
      if (!bannerShown.has(error) && !(original && bannerShown.has(original))) {
        bannerShown.add(error);
        instance.session.tooManyRequests();
      }
    }
    throw error;
  });
}
