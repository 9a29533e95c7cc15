// The HTTP instance of one `Client`: the API base below "v3", bearer token, user agent, no
// caching, the key transforms, the query rules and a retry wrapper.
import axios, {
  CanceledError,
  create,
  getAdapter,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestTransformer,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { camelize, defaultTransform, underscore } from './caseTransforms';
import { USER_AGENT_HEADER } from './userAgentHeader';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** How often a request that got no answer or a 5xx answer is sent again (default 0). */
    retry?: number;
    /** Milliseconds between those tries. */
    retryDelay?: number;
  }
}

export interface HttpInstance extends AxiosInstance {
  /** The refresh token of the login state the instance was built from. */
  refreshToken: string | undefined;
  /** The configured base address without "v3", for the token endpoint. */
  bareBaseURL: string;
  clientId: string;
  /** Not enumerable, so that printing or copying the instance does not carry it along. */
  readonly clientSecret: string;
  /** "login" or "clientcred" (empty before the first token). */
  authorizationType: string;
}

export interface HttpInstanceSettings {
  baseURL: string;
  accessToken?: string | null;
  refreshToken?: string | null;
  clientId?: string | null;
  clientSecret?: string | null;
  authorizationType?: string | null;
  userAgent?: string | null;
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

export function getDefaultHeader(instance: AxiosInstance, name: string): string | undefined {
  const value = instance.defaults.headers.common[name];
  return typeof value === 'string' ? value : undefined;
}

/** Sets (or with undefined removes) a header that every request of the instance carries. */
export function setDefaultHeader(instance: AxiosInstance, name: string, value: string | undefined) {
  if (value === undefined) delete instance.defaults.headers.common[name];
  else instance.defaults.headers.common[name] = value;
}

export function bearer(accessToken: string | null | undefined): string {
  return `Bearer ${accessToken ?? ''}`;
}

export function createHttpInstance(settings: HttpInstanceSettings): HttpInstance {
  const instance = create({
    baseURL: apiBase(settings.baseURL),
    // A path never replaces the API base, even when a caller hands over a whole address.
    allowAbsoluteUrls: false,
    transformRequest,
    transformResponse,
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    adapter: retryingAdapter,
    retry: 0,
  }) as HttpInstance;

  setDefaultHeader(instance, 'Authorization', bearer(settings.accessToken));
  if (USER_AGENT_HEADER && settings.userAgent) setDefaultHeader(instance, USER_AGENT_HEADER, settings.userAgent);
  setDefaultHeader(instance, 'Cache-Control', 'no-cache');

  instance.refreshToken = settings.refreshToken ?? undefined;
  instance.bareBaseURL = settings.baseURL;
  instance.clientId = settings.clientId ?? '';
  instance.authorizationType = settings.authorizationType ?? '';
  Object.defineProperty(instance, 'clientSecret', {
    value: settings.clientSecret ?? '',
    enumerable: false,
    writable: false,
  });
  return instance;
}

/**
 * Keeps an instance on the store's current login: before each request it takes the token,
 * refresh token, authorization type and user agent that `read` gives at that moment. A request
 * that set its own Authorization header (the token calls, a retry with a new token) keeps it.
 */
export function followLiveSettings(instance: HttpInstance, read: () => HttpInstanceSettings | undefined) {
  instance.interceptors.request.use((config) => {
    const live = read();
    if (!live) return config;
    instance.refreshToken = live.refreshToken ?? undefined;
    instance.authorizationType = live.authorizationType ?? '';
    const sync = (name: string, value: string | undefined) => {
      const before = getDefaultHeader(instance, name);
      if (value === undefined || value === before) return;
      setDefaultHeader(instance, name, value);
      if (config.headers.get(name) === before) config.headers.set(name, value);
    };
    sync('Authorization', bearer(live.accessToken));
    if (USER_AGENT_HEADER && live.userAgent) sync(USER_AGENT_HEADER, live.userAgent);
    return config;
  });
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
