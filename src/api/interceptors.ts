// Failure handlers of every `Client`'s HTTP instance. 401: the request is parked, one new token is
// fetched for every parked request (refresh grant for a signed-in user, else client credentials),
// and each is sent again on the instance that sent it. 429: the network-error banner goes up and
// the call still fails. The queue and the retry counter are shared by all clients of the run.
import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { Service } from '@/services/localization';
import { logger } from '@/services/logger';
import navigationService from '@/services/navigation/navigationService';
import { sleep } from '@/lib/sleep';
import { authInfoChanged } from '@/state/authorization';
import { networkError } from '@/state/device';

import { AuthorizationType, GrantType } from './authTypes';
import { BadDataError } from './errors';
import { bearer, setDefaultHeader, type HttpInstance } from './httpInstance';
import type { TokenRecord } from './services/authorization';
import { getLinkedStore } from './storeLink';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a request sent again with a new token: a second 401 goes to its caller. */
    retriedWithNewToken?: boolean;
  }
}

export type { TokenRecord };

interface ParkedRequest {
  retry: (token: TokenRecord) => void;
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

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

/** Requests waiting for the token fetch under way (0 when none runs). */
export function parkedRequestCount(): number {
  return queue.length;
}

function isTokenRequest(config: InternalAxiosRequestConfig): boolean {
  return `${config.baseURL ?? ''} ${config.url ?? ''}`.includes('o/token');
}

/**
 * A token request's failure without the request: its form body holds the client secret and its
 * headers the old token. Status, answer body, code and message stay, so callers read it as usual.
 */
function withoutRequest(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const config = {
    method: error.config?.method,
    url: error.config?.url,
    baseURL: error.config?.baseURL,
    headers: new AxiosHeaders(),
  } as InternalAxiosRequestConfig;
  const response = error.response
    ? ({
        data: error.response.data,
        status: error.response.status,
        statusText: error.response.statusText,
        headers: error.response.headers,
        config,
      } as AxiosResponse)
    : undefined;
  const clean = new AxiosError(error.message, error.code, config, undefined, response);
  if (bannerShown.has(error)) bannerShown.add(clean);
  return clean;
}

function tokenRecordOf(data: unknown): TokenRecord {
  const record = (data ?? {}) as Record<string, unknown>;
  if (typeof record.accessToken !== 'string' || !record.accessToken) {
    throw new BadDataError('The token endpoint answered without an access token.');
  }
  const token: TokenRecord = { accessToken: record.accessToken };
  if (typeof record.refreshToken === 'string') token.refreshToken = record.refreshToken;
  if (typeof record.expiresIn === 'number') token.expiresIn = record.expiresIn;
  if (typeof record.tokenType === 'string') token.tokenType = record.tokenType;
  if (typeof record.scope === 'string') token.scope = record.scope;
  return token;
}

/** POST "/o/token/" on the bare base address, form fields in the given order, through the instance. */
async function sendTokenRequest(instance: HttpInstance, fields: [string, string][]): Promise<TokenRecord> {
  try {
    const { data } = await instance.post('/o/token/', new URLSearchParams(fields).toString(), {
      baseURL: instance.bareBaseURL,
      headers: FORM_HEADERS,
    });
    return tokenRecordOf(data);
  } catch (error) {
    throw withoutRequest(error);
  }
}

const requestClientCredential = (instance: HttpInstance) =>
  sendTokenRequest(instance, [
    ['grant_type', GrantType.CLIENT_CRED],
    ['client_id', instance.clientId],
    ['client_secret', instance.clientSecret],
  ]);

const requestRefreshGrant = (instance: HttpInstance) =>
  sendTokenRequest(instance, [
    ['grant_type', GrantType.REFRESH_TOKEN],
    ['client_id', instance.clientId],
    ['client_secret', instance.clientSecret],
    ['refresh_token', instance.refreshToken ?? ''],
  ]);

/** Up to four tries; each failure is followed by a wait, the last one included. */
async function fetchClientCredential(instance: HttpInstance): Promise<TokenRecord> {
  for (;;) {
    try {
      return await requestClientCredential(instance);
    } catch (error) {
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

/** Stores a token fetched here in the login state, which tells live clients on the bus. */
export function updateAuthInfo(token: TokenRecord, authorizationType: AuthorizationType) {
  const store = getLinkedStore();
  if (!store) {
    logger.warn('api: a new token arrived before the store exists');
    return;
  }
  store.dispatch(authInfoChanged({ ...token, authorizationType }));
}

async function fetchToken(instance: HttpInstance): Promise<TokenRecord> {
  // Only a signed-in user has a login to renew; every other instance gets the app's own token.
  if (instance.authorizationType !== AuthorizationType.LOGIN) {
    clientCredentialRetries = 0;
    const token = await fetchClientCredential(instance);
    updateAuthInfo(token, AuthorizationType.CLIENT_CRED);
    return token;
  }
  try {
    const token = await requestRefreshGrant(instance);
    updateAuthInfo(token, AuthorizationType.LOGIN);
    return token;
  } catch (refreshFailure) {
    clientCredentialRetries = 0;
    let failure = refreshFailure;
    if (isAxiosError(refreshFailure) && refreshFailure.response) {
      try {
        updateAuthInfo(await fetchClientCredential(instance), AuthorizationType.CLIENT_CRED);
      } catch (credentialFailure) {
        failure = credentialFailure;
      }
    }
    navigationService.gotoLogin(INTERCEPTOR_REFERRER);
    throw failure;
  }
}

function startTokenFetch(instance: HttpInstance) {
  fetchToken(instance).then(
    (token) => {
      for (const entry of queue.splice(0)) entry.retry(token);
    },
    (error: unknown) => {
      for (const entry of queue.splice(0)) entry.fail(error);
    },
  );
}

function park(instance: HttpInstance, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  return new Promise<AxiosResponse>((resolve, reject) => {
    queue.push({
      retry: (token) => {
        const header = bearer(token.accessToken);
        setDefaultHeader(instance, 'Authorization', header);
        config.headers.set('Authorization', header);
        instance.refreshToken = token.refreshToken;
        config.retriedWithNewToken = true;
        instance.request(config).then(resolve, reject);
      },
      fail: reject,
    });
    if (queue.length === 1) startTokenFetch(instance);
  });
}

/** Installs the 401 handler; the `Client` calls it only when it has a client id and secret. */
export function autoRefreshToken(instance: HttpInstance): void {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (!isAxiosError(error) || error.response?.status !== 401 || !error.config) return Promise.reject(error);
    const config = error.config;
    if (isTokenRequest(config) || config.retriedWithNewToken) return Promise.reject(error);
    return park(instance, config);
  });
}

/** Installs the 429 handler; the `Client` always calls it, after `autoRefreshToken`. */
export function autoShowAPIError(instance: HttpInstance): void {
  instance.interceptors.response.use(undefined, (error: unknown) => {
    if (isAxiosError(error) && error.response?.status === 429 && !bannerShown.has(error)) {
      bannerShown.add(error);
      getLinkedStore()?.dispatch(networkError({ status: 429, message: Service.t('errorMessage:tooManyRequests') }));
    }
    return Promise.reject(error);
  });
}
