// Failure handlers of the `Client`'s HTTP instance. 401: a request that carried an older token
// than the session now holds goes again at once; any other is parked, one token fetch serves every
// parked request of the program (refresh grant for a signed-in user, else client credentials), and
// each is sent again on the instance that sent it. 429: the network-error banner goes up and the
// call still fails.
import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { sleep } from '@/lib/sleep';

import { AuthorizationType } from './authTypes';
import { toApiError } from './errors';
import type { HttpInstance } from './httpInstance';
import type { TokenRecord } from './services/authorization';
import type { SessionSource } from './session';
import { originalOf, requestClientCredentialsForm, requestRefreshGrantForm } from './tokenEndpoint';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request sent again after a token fetch: a second 401 goes to its caller. */
    retriedWithNewToken?: boolean;
    /** Set on a request sent again with the session's newer token: it may still be parked once. */
    resentWithSessionToken?: boolean;
  }
}

export type { TokenRecord };

interface ParkedRequest {
  retry: () => void;
  fail: (error: unknown) => void;
}

export const CLIENT_CREDENTIAL_RETRY_DELAY_MS = 3000;
export const CLIENT_CREDENTIAL_MAX_RETRIES = 3;
export const INTERCEPTOR_REFERRER = 'interceptors';

const queue: ParkedRequest[] = [];
let clientCredentialRetries = 0;

// Failures already shown on the banner: a retried request's failure passes the handlers of its
// own send and then those of the parked call, and a token failure reaches every parked call.
const bannerShown = new WeakSet<object>();

/** Requests waiting for the token fetch under way (0 when none runs). */
export function parkedRequestCount(): number {
  return queue.length;
}

function isTokenRequest(config: InternalAxiosRequestConfig): boolean {
  return !!config.tokenRequest || `${config.baseURL ?? ''} ${config.url ?? ''}`.includes('o/token');
}

/** The server refused the grant itself (OAuth's `invalid_grant` comes as 400, some servers say 401). */
function isGrantRefusal(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 400 || status === 401;
}

/** Up to four tries, each failure followed by a wait; a time-out ends the fetch at once. */
async function fetchClientCredential(instance: HttpInstance): Promise<TokenRecord> {
  for (;;) {
    try {
      return await requestClientCredentialsForm(instance);
    } catch (error) {
      if (toApiError(error).kind === 'timeout') {
        clientCredentialRetries = 0;
        throw error;
      }
      await sleep(CLIENT_CREDENTIAL_RETRY_DELAY_MS);
      if (clientCredentialRetries < CLIENT_CREDENTIAL_MAX_RETRIES) {
        clientCredentialRetries += 1;
        continue;
      }
      clientCredentialRetries = 0;
      throw error;
    }
  }
}

/** Hands a token fetched here to the session, which stores it in the login state. */
export function updateAuthInfo(session: SessionSource, token: TokenRecord, authorizationType: AuthorizationType) {
  session.tokensChanged(token, authorizationType);
}

async function fetchToken(instance: HttpInstance): Promise<void> {
  const { session } = instance;
  const { authorizationType, refreshToken } = session.read();
  // Only a signed-in user has a login to renew; every other session gets the app's own token.
  if (authorizationType !== AuthorizationType.LOGIN) {
    clientCredentialRetries = 0;
    updateAuthInfo(session, await fetchClientCredential(instance), AuthorizationType.CLIENT_CRED);
    return;
  }
  try {
    updateAuthInfo(session, await requestRefreshGrantForm(instance, refreshToken ?? ''), AuthorizationType.LOGIN);
  } catch (refreshFailure) {
    // A server error, a 429, a time-out or no answer says nothing about the refresh token: the
    // login and its tokens stay, and the next refused request tries again.
    if (!isGrantRefusal(refreshFailure)) throw refreshFailure;
    clientCredentialRetries = 0;
    let failure = refreshFailure;
    try {
      updateAuthInfo(session, await fetchClientCredential(instance), AuthorizationType.CLIENT_CRED);
    } catch (credentialFailure) {
      failure = credentialFailure;
    }
    session.loginEnded();
    throw failure;
  }
}

function startTokenFetch(instance: HttpInstance) {
  fetchToken(instance).then(
    () => {
      for (const entry of queue.splice(0)) entry.retry();
    },
    (error: unknown) => {
      for (const entry of queue.splice(0)) entry.fail(error);
    },
  );
}

function park(instance: HttpInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    queue.push({
      retry: () => {
        // The session holds the new token now; the session interceptor writes it.
        config.retriedWithNewToken = true;
        instance.request(config).then(resolve, reject);
      },
      fail: reject,
    });
    if (queue.length === 1) startTokenFetch(instance);
  });
}

/** Installs the 401 handler; it fetches tokens only while the endpoint has a client id and secret. */
export function autoRefreshToken(instance: HttpInstance): void {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) return Promise.reject(error);
    // Without the app's own credentials there is no token to fetch: the refusal goes to the caller.
    if (!instance.clientId || !instance.clientSecret) return Promise.reject(error);
    const config = error.config;
    if (isTokenRequest(config) || config.retriedWithNewToken) return Promise.reject(error);
    const current = instance.session.read().accessToken ?? '';
    // Refused with a token that a refresh has replaced since: the session's token will do.
    if (current && current !== config.sentAccessToken && !config.resentWithSessionToken && queue.length === 0) {
      config.resentWithSessionToken = true;
      return instance.request(config);
    }
    return park(instance, config);
  });
}

/** Installs the 429 handler; the `Client` always calls it, after `autoRefreshToken`. */
export function autoShowAPIError(instance: HttpInstance): void {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 429) {
      const original = originalOf(error);
      if (!bannerShown.has(error) && !(original && bannerShown.has(original))) {
        bannerShown.add(error);
        instance.session.tooManyRequests();
      }
    }
    return Promise.reject(error);
  });
}
