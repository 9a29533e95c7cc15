// The one place that turns transport failures into plain data for the store: `{ kind, status,
// message }`, never the HTTP library's error object (it carries headers, tokens and bodies).
import { isAxiosError, isCancel } from 'axios';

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
  if (isCancel(error)) {
    return { kind: 'cancelled', status: null, message: String((error as { message?: unknown }).message ?? 'canceled') };
  }
  if (error instanceof InvalidRequestError || error instanceof BadDataError) {
    return { kind: error.kind, status: null, message: error.message };
  }
  if (isAxiosError(error)) {
    const response = error.response;
    if (response) {
      return {
        kind: kindOfStatus(response.status),
        status: response.status,
        message: serverMessage(response.data) ?? `The server answered ${response.status}.`,
      };
    }
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      return { kind: 'timeout', status: null, message: 'The server did not answer in time.' };
    }
    if (error.code === 'ERR_BAD_RESPONSE') {
      return { kind: 'bad-data', status: null, message: 'The answer could not be read.' };
    }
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
  return message === undefined || (error as { message?: unknown }).message === message;
}
