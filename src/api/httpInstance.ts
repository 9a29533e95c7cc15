// The HTTP instance of one `Client`: the API base below "v3", the session's bearer token and user
// agent, no caching, a time limit, the key transforms, the query rules and a retry wrapper. The base
// address, the client id and the secret are read from the session source at each request.
import axios, {
  CanceledError,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { encodeBase64 } from './base64Polyfill';
import { camelize, defaultTransform, underscore } from './caseTransforms';
import type { Endpoint, Session, SessionSource } from './session';
import { USER_AGENT_HEADER } from './userAgentHeader';

/**
 * Every request gets an answer within its limit, or fails with a time-out; token requests sooner.
 * Tests shorten them to see a server that never answers.
 */
export const requestTimeouts = { requestMs: 30000, tokenMs: 15000 };

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How often a request that got no answer or a 5xx answer is sent again (default 0). */
    retry?: number;
    /** Milliseconds between those tries. */
    retryDelay?: number;
    /** The access token that the session interceptor wrote into the request. */
    sentAccessToken?: string;
  }
}

export interface HttpInstance extends AxiosInstance {
  /** Where the instance reads its tokens, user agent and endpoint before each request. */
  readonly session: SessionSource;
  /** The session's refresh token at this moment. */
  readonly refreshToken: string | undefined;
  /** The base address of this moment without "v3", for the token endpoint. */
  readonly bareBaseURL: string;
  /** The app's client id of this moment. */
  readonly clientId: string;
  /** The app's client secret of this moment; not enumerable, so that printing or copying the instance does not carry it along. */
  readonly clientSecret: string;
  /** The session's "login" or "clientcred" at this moment (empty before the first token). */
  readonly authorizationType: string;
}

export interface HttpInstanceSettings extends Session, Endpoint {
  baseURL: string;
}

function asArray<T>(value: T | T[] | undefined): T[] {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : [value];
}

/** The HTTP library's own request transform: records as JSON, text and form data as built. */
export const asWrittenRequest: AxiosRequestTransformer[] = asArray(axios.defaults.transformRequest);
/** Answers that keep the server's keys. */
export const asWrittenResponse: AxiosResponseTransformer[] = [defaultTransform];

const transformRequest: AxiosRequestTransformer[] = [underscore as AxiosRequestTransformer, ...asWrittenRequest];
const transformResponse: AxiosResponseTransformer[] = [
  ...asArray(axios.defaults.transformResponse),
  camelize as AxiosResponseTransformer,
];

function queryValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value);
}

/**
 * Query names are never converted; absent and null values are left out; a list goes as one
 * `name[]` entry per element.
 */
export function serializeQuery(params: Record<string, unknown> | undefined | null): string {
  if (!params) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) {
        if (item !== undefined && item !== null) parts.push(`${encodeURIComponent(name)}[]=${encodeURIComponent(queryValue(item))}`);
      }
    } else {
      parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(queryValue(value))}`);
    }
  }
  return parts.join('&');
}

/** `baseURL` and "v3" with exactly one "/" between them. */
export function apiBase(baseURL: string): string {
  return `${baseURL.replace(/\/+$/, '')}/v3`;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function shouldRetry(error: unknown): boolean {
  if (isCancel(error) || !isAxiosError(error)) return false;
  return !error.response || error.response.status >= 500;
}

// The retry wrapper sits at the adapter, so a request is re-sent as it was built and the
// failure handlers after it (401, 429) see only the last outcome.
function retryingAdapter(config: InternalAxiosRequestConfig): Promise<Awaited<ReturnType<AxiosAdapter>>> {
  const send = getAdapter(axios.defaults.adapter, config);
  const retries = Math.max(0, config.retry ?? 0);
  const run = async (attempt: number): Promise<Awaited<ReturnType<AxiosAdapter>>> => {
    try {
      return await send(config);
    } catch (error) {
      if (attempt >= retries || !shouldRetry(error) || config.signal?.aborted) throw error;
      await sleep(Math.max(0, config.retryDelay ?? 0));
      return run(attempt + 1);
    }
  };
  return run(0);
}

export function bearer(accessToken: string | null | undefined): string {
  return `Bearer ${accessToken ?? ''}`;
}

/** HTTP basic credentials of the app, form-encoded before base64 as OAuth 2.0 asks. */
export function basicCredentials(clientId: string, clientSecret: string): string {
  return `Basic ${encodeBase64(`${encodeURIComponent(clientId)}:${encodeURIComponent(clientSecret)}`)}`;
}

/**
 * The one place that writes `Authorization`: before each request it takes the token and user agent
 * of the session of that moment, so a request sent after a refresh never carries the old token.
 */
function writeSessionHeaders(instance: HttpInstance) {
  instance.interceptors.request.use((config) => {
    const session = instance.session.read();
    // A call that names no base (every call but the token requests) goes below the API base of now.
    config.baseURL ??= apiBase(instance.bareBaseURL);
    // The limit of now as well: a call that sets none (all but the token requests) gets the standard one.
    if (!config.timeout) config.timeout = requestTimeouts.requestMs;
    if (config.tokenRequest === 'basic') {
      config.headers.set('Authorization', basicCredentials(instance.clientId, instance.clientSecret));
    } else {
      const token = session.accessToken ?? '';
      config.headers.set('Authorization', bearer(token));
      config.sentAccessToken = token;
    }
    if (USER_AGENT_HEADER && session.userAgent) config.headers.set(USER_AGENT_HEADER, session.userAgent);
    return config;
    // Run within the call: the request then leaves at once, not after the views that the caller's
    // dispatch set redrawing in the microtasks before it (a recipe's request behind its page's drawing).
  }, undefined, { synchronous: true });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createHttpInstance(session: SessionSource): HttpInstance {
  const instance = axios.create({
    // A path never replaces the API base, even when a caller hands over a whole address.
    allowAbsoluteUrls: false,
    transformRequest,
    transformResponse,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    adapter: retryingAdapter,
    retry: 0,
    // Requests carry bearer tokens, never a cookie's anti-forgery token: without this the browser
    // build reads the cookie store (asynchronously) before each request to its own origin, and the
    // request waits for whatever the thread does meanwhile.
    withXSRFToken: false,
  }) as HttpInstance;
  instance.defaults.headers.common['Cache-Control'] = 'no-cache';

  Object.defineProperties(instance, {
    session: { value: session, enumerable: false, writable: false },
    bareBaseURL: { get: () => textOf(session.endpoint().baseURL), enumerable: false },
    clientId: { get: () => textOf(session.endpoint().clientId), enumerable: false },
    clientSecret: { get: () => textOf(session.endpoint().clientSecret), enumerable: false },
    refreshToken: { get: () => session.read().refreshToken ?? undefined, enumerable: false },
    authorizationType: { get: () => session.read().authorizationType ?? '', enumerable: false },
  });
  writeSessionHeaders(instance);
  return instance;
}

/** A request that a newer one may cancel; cancelling with a message rejects with that message. */
export function cancellable<T>(send: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  let message: string | undefined;
  const cancel = (reason?: string) => {
    if (controller.signal.aborted) return;
    message = reason;
    controller.abort();
  };
  const promise = send(controller.signal).catch((error: unknown) => {
    if (message !== undefined && isCancel(error)) throw new CanceledError(message);
    throw error;
  });
  return { promise, cancel };
}
