// The HTTP layer of the REST client, on the platform's `fetch`. One instance per `Client`: the API
// base below "v3", the session's bearer token and user agent, no caching, a time limit, the key
// transforms, the query rules, a retry wrapper and the failure handlers that the `Client` installs.
// The base address, the client id and the secret are read from the session source at each request.
import { sleep } from '@/lib/sleep';

import { encodeBase64 } from './base64Polyfill';
import { camelize, defaultTransform, underscore } from './caseTransforms';
import { BadDataError, CancelledError, HttpError, isCancel } from './errors';
import type { Endpoint, Session, SessionSource } from './session';
import { USER_AGENT_HEADER } from './userAgentHeader';

/**
 * Every request gets an answer within its limit, or fails with a time-out; token requests sooner.
 * Tests shorten them to see a server that never answers.
 */
export const requestTimeouts = { requestMs: 30000, tokenMs: 15000 };

export type Method = 'get' | 'delete' | 'post' | 'put' | 'patch';
/** Request headers by the names the app writes; `setHeader` keeps one entry per name in any case. */
export type RequestHeaders = Record<string, string>;
/** Answer headers, names in lower case. */
export type ResponseHeaders = Record<string, string>;
export type RequestTransform = (data: unknown, headers: RequestHeaders) => unknown;
export type ResponseTransform = (data: unknown, headers: ResponseHeaders) => unknown;

/**
 * How a token request names the app: HTTP basic credentials (the account calls) or the form fields
 * `client_id` and `client_secret` (the 401 handling).
 */
export type ClientAuth = 'basic' | 'form';

/** What a caller may say of one request. */
export interface RequestOptions {
  /** Query parameters, never converted (see `serializeQuery`). */
  params?: Record<string, unknown> | null;
  headers?: RequestHeaders;
  /** Aborting it cancels the request: it rejects with a `CancelledError`. */
  signal?: AbortSignal;
  /** Milliseconds until a request without an answer fails with a time-out. */
  timeout?: number;
  /** In place of the instance's base address (the token endpoint lies outside "v3"). */
  baseURL?: string;
  /** In place of the instance's request transforms. */
  transformRequest?: readonly RequestTransform[];
  /** In place of the instance's response transforms. */
  transformResponse?: readonly ResponseTransform[];
  /** How often a request that got no answer or a 5xx answer is sent again (default 0). */
  retry?: number;
  /** Milliseconds between those tries. */
  retryDelay?: number;
  /** Set on token requests; the session stage writes basic credentials for 'basic'. */
  tokenRequest?: ClientAuth;
  /** Which statuses are a success (default 2xx). */
  validateStatus?: (status: number) => boolean;
}

/** One request as the layer handles it; a failure's `config` is this record. */
export interface RequestConfig extends RequestOptions {
  method: Method;
  url: string;
  headers: RequestHeaders;
  /** The body as the caller gave it. */
  data?: unknown;
  /** The body as it goes out, after the request transforms. */
  body?: unknown;
  /** The whole address with its query, as it goes out. */
  address?: string;
  /** The access token that the session stage wrote into the request. */
  sentAccessToken?: string;
  /** Set on a request sent again after a token fetch: a second 401 goes to its caller. */
  retriedWithNewToken?: boolean;
  /** Set on a request sent again with the session's newer token: a second 401 goes to its caller. */
  resentWithSessionToken?: boolean;
}

export interface HttpResponse<T = unknown> {
  data: T;
  status: number;
  statusText: string;
  headers: ResponseHeaders;
  /** The request it answers; not enumerable, so that a copy of the answer does not carry its token. */
  readonly config: RequestConfig;
}

/** Sends one request and gives its answer, whatever the status, with the body as text. */
export type Transport = (config: RequestConfig) => Promise<HttpResponse>;

/** An answer record whose request stays out of copies and prints. */
export function answerOf<T>(config: RequestConfig, status: number, statusText: string, headers: ResponseHeaders, data: T): HttpResponse<T> {
  const response = { data, status, statusText, headers } as HttpResponse<T>;
  Object.defineProperty(response, 'config', { value: config, enumerable: false });
  return response;
}

// ---- Headers.

function headerName(headers: RequestHeaders, name: string): string | undefined {
  const lower = name.toLowerCase();
  return Object.keys(headers).find((held) => held.toLowerCase() === lower);
}

export function getHeader(headers: RequestHeaders, name: string): string | undefined {
  const held = headerName(headers, name);
  return held === undefined ? undefined : headers[held];
}

/** Sets a header under the given name, replacing one of the same name in another case. */
export function setHeader(headers: RequestHeaders, name: string, value: string): void {
  const held = headerName(headers, name);
  if (held !== undefined) delete headers[held];
  // Header values go out trimmed, as the platform would send them.
  headers[name] = value.trim();
}

export function deleteHeader(headers: RequestHeaders, name: string): void {
  const held = headerName(headers, name);
  if (held !== undefined) delete headers[held];
}

function mergedHeaders(...sources: (RequestHeaders | undefined)[]): RequestHeaders {
  const headers: RequestHeaders = {};
  for (const source of sources) {
    if (!source) continue;
    for (const [name, value] of Object.entries(source)) if (typeof value === 'string') setHeader(headers, name, value);
  }
  return headers;
}

function responseHeaders(headers: Headers): ResponseHeaders {
  const record: ResponseHeaders = {};
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value;
  });
  return record;
}

// ---- Bodies.

const isFormData = (data: unknown): data is FormData => typeof FormData !== 'undefined' && data instanceof FormData;

function goesAsBuilt(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    isFormData(data) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/** Records and lists go as JSON; text, forms and files as built; no value, no body. */
export function jsonBody(data: unknown, headers: RequestHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  if (goesAsBuilt(data)) return data;
  if (getHeader(headers, 'Content-Type') === undefined) setHeader(headers, 'Content-Type', 'application/json');
  return JSON.stringify(data);
}

function isJsonType(headers: ResponseHeaders): boolean {
  const type = (headers['content-type'] ?? '').split(';', 1)[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

/**
 * Text that parses as JSON becomes its value, other text stays text; an answer that says it is JSON
 * and does not parse is bad data.
 */
export function parseJson(data: unknown, headers: ResponseHeaders): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    if (isJsonType(headers)) throw new BadDataError('The answer could not be read.');
    return data;
  }
}

/** Bodies as the caller built them: records as JSON, text and form data unchanged. */
export const asWrittenRequest: readonly RequestTransform[] = [jsonBody];
/** Answers that keep the server's keys. */
export const asWrittenResponse: readonly ResponseTransform[] = [defaultTransform];

const transformRequest: readonly RequestTransform[] = [underscore, jsonBody];
const transformResponse: readonly ResponseTransform[] = [parseJson, camelize];

// ---- Addresses.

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

const ABSOLUTE = /^[a-z][a-z\d+.-]*:\/\//i;

// ---- The transport.

/**
 * The platform's `fetch`, read at each request, with the request's time limit and its caller's
 * cancellation on one abort signal; the limit covers the body's arrival too.
 */
export const fetchTransport: Transport = async (config) => {
  const { signal, timeout } = config;
  if (signal?.aborted) throw new CancelledError();
  const controller = new AbortController();
  let timedOut = false;
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  const timer =
    timeout && timeout > 0
      ? setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeout)
      : undefined;
  try {
    const response = await fetch(config.address ?? config.url, {
      method: config.method.toUpperCase(),
      headers: config.headers,
      body: (config.body ?? undefined) as BodyInit | undefined,
      signal: controller.signal,
    });
    const text = await response.text();
    return answerOf(config, response.status, response.statusText, responseHeaders(response.headers), text);
  } catch {
    if (timedOut) throw new HttpError(`No answer within ${timeout} ms.`, 'timeout', config);
    if (signal?.aborted) throw new CancelledError();
    // The platform says no more than that the request failed (no connection, or the answer was lost).
    throw new HttpError('Network Error', 'no-answer', config);
  } finally {
    if (timer !== undefined) clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
};

// ---- The client.

type RequestHandler = (config: RequestConfig) => RequestConfig;
type ResponseHandler = {
  fulfilled?: (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
  rejected?: (error: unknown) => HttpResponse | Promise<HttpResponse>;
};

/** The handlers of one stage, run in the order in which they were installed. */
export class Handlers<H> {
  readonly list: H[] = [];
  add(handler: H): number {
    this.list.push(handler);
    return this.list.length - 1;
  }
}

export interface HttpClientSettings {
  /** The base address of a request that names none. */
  baseURL?: () => string | undefined;
  /** Whether a request may name a whole address in place of a path. */
  allowAbsoluteUrls: boolean;
  headers?: RequestHeaders;
  transformRequest: readonly RequestTransform[];
  transformResponse: readonly ResponseTransform[];
}

const isSuccess = (status: number) => status >= 200 && status < 300;

// Servers that pick the answer's form by the request say JSON first.
const ACCEPT = 'application/json, text/plain, */*';

export class HttpClient {
  /** Where requests go out; tests put a recorder or a script of answers in its place. */
  transport: Transport = fetchTransport;
  readonly interceptors = {
    /** Runs within the call, before the request leaves. */
    request: { handlers: new Handlers<RequestHandler>(), use: (handler: RequestHandler) => this.interceptors.request.handlers.add(handler) },
    /** Every outcome passes these in order; a failure handler may answer in the failure's place. */
    response: {
      handlers: new Handlers<ResponseHandler>(),
      use: (fulfilled?: ResponseHandler['fulfilled'], rejected?: ResponseHandler['rejected']) =>
        this.interceptors.response.handlers.add({ fulfilled, rejected }),
    },
  };

  constructor(private readonly settings: HttpClientSettings) {}

  /** The whole address of a request, with its query. */
  getUri(config: Pick<RequestConfig, 'url' | 'baseURL' | 'params'>): string {
    const url = config.url ?? '';
    const base = config.baseURL ?? this.settings.baseURL?.() ?? '';
    const joined =
      !base || (this.settings.allowAbsoluteUrls && ABSOLUTE.test(url))
        ? url
        : url
          ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
          : base;
    const query = serializeQuery(config.params);
    if (!query) return joined;
    return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
  }

  /** Sends the request through every stage; a request made again from a failure's `config` goes anew. */
  request<T = unknown>(input: Partial<RequestConfig> & { url: string }): Promise<HttpResponse<T>> {
    let promise: Promise<HttpResponse>;
    try {
      let config: RequestConfig = {
        ...input,
        method: input.method ?? 'get',
        headers: mergedHeaders(this.settings.headers, input.headers),
      };
      for (const handler of this.interceptors.request.handlers.list) config = handler(config);
      promise = this.dispatch(config);
    } catch (error) {
      promise = Promise.reject(error);
    }
    for (const { fulfilled, rejected } of this.interceptors.response.handlers.list) promise = promise.then(fulfilled, rejected);
    return promise as Promise<HttpResponse<T>>;
  }

  get<T = unknown>(url: string, options?: RequestOptions) {
    return this.request<T>({ ...options, method: 'get', url });
  }
  delete<T = unknown>(url: string, options?: RequestOptions) {
    return this.request<T>({ ...options, method: 'delete', url });
  }
  post<T = unknown>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>({ ...options, method: 'post', url, data });
  }
  put<T = unknown>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>({ ...options, method: 'put', url, data });
  }
  patch<T = unknown>(url: string, data?: unknown, options?: RequestOptions) {
    return this.request<T>({ ...options, method: 'patch', url, data });
  }

  // Runs within the call up to the transport, so the request leaves at once: not after the views
  // that the caller's dispatch set redrawing in the microtasks before it.
  private async dispatch(config: RequestConfig): Promise<HttpResponse> {
    let body = config.data;
    for (const transform of config.transformRequest ?? this.settings.transformRequest) body = transform(body, config.headers);
    // The platform writes a form's type with its boundary.
    if (isFormData(body)) deleteHeader(config.headers, 'Content-Type');
    config.body = body;
    config.address = this.getUri(config);

    const raw = await this.send(config);
    const ok = (config.validateStatus ?? isSuccess)(raw.status);
    let data: unknown = raw.data;
    try {
      for (const transform of config.transformResponse ?? this.settings.transformResponse) data = transform(data, raw.headers);
    } catch (error) {
      // A refusal keeps its body as text when it cannot be read; a success must be readable.
      if (ok) throw error;
      data = raw.data;
    }
    const response = answerOf(config, raw.status, raw.statusText, raw.headers, data);
    if (!ok) throw new HttpError(`Request failed with status code ${raw.status}`, 'bad-status', config, response);
    return response;
  }

  // The retry wrapper: a request is sent again as it was built, and the failure handlers after it
  // (401, 429) see only the last outcome.
  private async send(config: RequestConfig): Promise<HttpResponse> {
    const retries = Math.max(0, config.retry ?? 0);
    for (let attempt = 0; ; attempt += 1) {
      try {
        const response = await this.transport(config);
        if (response.status < 500 || attempt >= retries || config.signal?.aborted) return response;
      } catch (error) {
        if (isCancel(error) || attempt >= retries || config.signal?.aborted) throw error;
      }
      await sleep(config.retryDelay ?? 0);
    }
  }
}

// ---- The REST client's instance.

export interface HttpInstance extends HttpClient {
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
    // The limit of now: a call that sets none (all but the token requests) gets the standard one.
    if (!config.timeout) config.timeout = requestTimeouts.requestMs;
    if (config.tokenRequest === 'basic') {
      setHeader(config.headers, 'Authorization', basicCredentials(instance.clientId, instance.clientSecret));
    } else {
      const token = session.accessToken ?? '';
      setHeader(config.headers, 'Authorization', bearer(token));
      config.sentAccessToken = token;
    }
    if (USER_AGENT_HEADER && session.userAgent) setHeader(config.headers, USER_AGENT_HEADER, session.userAgent);
    return config;
  });
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function createHttpInstance(session: SessionSource): HttpInstance {
  const instance = new HttpClient({
    // A call that names no base (every call but the token requests) goes below the API base of now,
    // and a path never replaces it, even when a caller hands over a whole address.
    baseURL: () => apiBase(textOf(session.endpoint().baseURL)),
    allowAbsoluteUrls: false,
    headers: { Accept: ACCEPT, 'Cache-Control': 'no-cache' },
    transformRequest,
    transformResponse,
  }) as HttpInstance;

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

/**
 * A client for whole addresses outside the REST service (the appliance brands, the CI server):
 * no token, no key transforms, no retries; answers parsed as JSON where they parse. The time limit
 * is read at each request.
 */
export function createPlainHttp(timeoutMs: () => number): HttpClient {
  const plain = new HttpClient({ allowAbsoluteUrls: true, headers: { Accept: ACCEPT }, transformRequest: asWrittenRequest, transformResponse: [defaultTransform] });
  plain.interceptors.request.use((config) => {
    if (!config.timeout) config.timeout = timeoutMs();
    return config;
  });
  return plain;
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
    if (message !== undefined && isCancel(error)) throw new CancelledError(message);
    throw error;
  });
  return { promise, cancel };
}
