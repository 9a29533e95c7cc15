// The one place that turns transport failures into plain data for the store: `{ kind, status,
// message }`, never the transport's error object (it carries the request's headers, tokens and bodies).
import type { HttpResponse, RequestConfig } from './httpInstance';

export type ApiErrorKind =
  | 'timeout'
  | 'cannot-connect'
  | 'server'
  | 'unauthorized'
  | 'forbidden'
  | 'not-found'
  | 'rejected'
  | 'bad-data'
  | 'cancelled'
  | 'invalid-request';

export interface ApiError {
  kind: ApiErrorKind;
  /** The server's status when it answered; null when no answer came. */
  status: number | null;
  message: string;
}

/** How a request failed: an answer outside 2xx, no answer, no answer within the time limit. */
export type HttpErrorCode = 'bad-status' | 'no-answer' | 'timeout';

/**
 * A request that failed in the transport: the server answered outside 2xx (`response` holds the
 * status and the answer's body, its keys converted as a success's would be), or no answer came.
 * The request travels along, out of sight of a copy or a print: its headers hold the bearer token.
 */
const requests = new WeakMap<HttpError, RequestConfig>();

export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    config?: RequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
    if (config) requests.set(this, config);
  }

  /** The request as it was sent. */
  get config(): RequestConfig | undefined {
    return requests.get(this);
  }

  /** The answer's status; undefined when no answer came. */
  get status(): number | undefined {
    return this.response?.status;
  }
}

/** A request cancelled by its caller (a newer request of the same kind); the message says by whom. */
export class CancelledError extends Error {
  readonly isCancelled = true;
  constructor(message = 'canceled') {
    super(message);
    this.name = 'CancelledError';
  }
}

/** A value that cannot go into a request (an id that is not a number, an unknown grocer). */
export class InvalidRequestError extends Error {
  readonly kind = 'invalid-request' as const;
  constructor(message: string) {
    super(message);
    this.name = 'InvalidRequestError';
  }
}

/** An answer that is not in the form the call expects. */
export class BadDataError extends Error {
  readonly kind = 'bad-data' as const;
  constructor(message: string) {
    super(message);
    this.name = 'BadDataError';
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

/** True for a request that its caller cancelled. */
export function isCancel(error: unknown): error is CancelledError {
  return error instanceof CancelledError;
}

/** The body of the server's answer to a failed request; undefined when no answer came. */
export function answerBodyOf(error: unknown): unknown {
  return isHttpError(error) ? error.response?.data : undefined;
}

const MAX_MESSAGE = 300;

function serverMessage(data: unknown): string | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const record = data as Record<string, unknown>;
  for (const field of ['detail', 'message', 'errorDescription', 'error_description', 'error']) {
    const value = record[field];
    if (typeof value === 'string' && value.trim()) return value.trim().slice(0, MAX_MESSAGE);
  }
  return undefined;
}

function kindOfStatus(status: number): ApiErrorKind {
  if (status === 401) return 'unauthorized';
  if (status === 403) return 'forbidden';
  if (status === 404) return 'not-found';
  if (status >= 500) return 'server';
  return 'rejected';
}

export function toApiError(error: unknown): ApiError {
  if (isCancel(error)) return { kind: 'cancelled', status: null, message: error.message };
  if (error instanceof InvalidRequestError || error instanceof BadDataError) {
    return { kind: error.kind, status: null, message: error.message };
  }
  if (isHttpError(error)) {
    const { response } = error;
    if (response) {
      return {
        kind: kindOfStatus(response.status),
        status: response.status,
        message: serverMessage(response.data) ?? `The server answered ${response.status}.`,
      };
    }
    if (error.code === 'timeout') return { kind: 'timeout', status: null, message: 'The server did not answer in time.' };
    return { kind: 'cannot-connect', status: null, message: 'The server could not be reached.' };
  }
  if (error instanceof SyntaxError || error instanceof TypeError) {
    return { kind: 'bad-data', status: null, message: 'The answer could not be read.' };
  }
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'rejected', status: null, message: message.slice(0, MAX_MESSAGE) };
}

/** True for a request cancelled by a newer one; with a message, only for that message. */
export function isCancellation(error: unknown, message?: string): boolean {
  if (!isCancel(error)) return false;
  return message === undefined || error.message === message;
}
