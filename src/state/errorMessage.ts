// The error banner's text for an error: the caller's mapping first, then a given text, then the
// standard texts (an answer that came back, no answer or a late one, or no connection). Pure apart
// from the language; the device's connection is the caller's to hand over.
import { toApiError, type ApiErrorKind } from '@/api/errors';
import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';

/** Turns an error into the message to show; null or an empty text falls back to the standard texts. */
export type ErrorMapper = (error: any) => string | null | undefined;

/** Nothing to tell: no value, an empty text or an empty record. */
export function isEmptyError(error: unknown): boolean {
  if (error === null || error === undefined || error === false || error === '') return true;
  // An empty record carries nothing; an Error keeps its message out of its own keys, so it is not empty.
  return (
    typeof error === 'object' &&
    !(error instanceof Error) &&
    !Array.isArray(error) &&
    Object.keys(error as object).length === 0
  );
}

/**
 * The server answered: a request error with its response, or the store's plain error record with
 * a status. An answer that could not be read counts too, since the connection worked.
 */
function serverAnswered(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const record = error as { response?: unknown; status?: unknown; kind?: unknown };
  return Boolean(record.response) || typeof record.status === 'number' || record.kind === 'bad-data';
}

/** The kind of a transport failure: the REST client's own, or the store's plain record of one. */
function failureKind(error: unknown): ApiErrorKind | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const { kind } = error as { kind?: unknown };
  if (typeof kind === 'string') return kind as ApiErrorKind;
  return (error as { isHttpError?: unknown }).isHttpError === true ? toApiError(error).kind : undefined;
}

/**
 * The text of a request that got no answer, or none in time. Only a device known to be online can
 * tell the server's silence from a missing connection; otherwise the connection is what to check.
 */
export function noAnswerText(kind: 'timeout' | 'cannot-connect', isConnected: boolean | null | undefined): string {
  if (isConnected !== true) return Service.t('errorMessage:noInternetConnection');
  return Service.t(kind === 'timeout' ? 'errorMessage:serverTooSlow' : 'errorMessage:noServerAnswer');
}

/** The standard text of a failed request of the given kind: no answer as above, anything else the generic text. */
export function failureText(kind: ApiErrorKind | undefined, isConnected: boolean | null | undefined): string {
  return kind === 'timeout' || kind === 'cannot-connect' ? noAnswerText(kind, isConnected) : Service.t('errorMessage:genericError');
}

function mappedMessage(error: unknown, mapper: ErrorMapper | undefined): string | undefined {
  if (mapper) {
    try {
      const message = mapper(error);
      return typeof message === 'string' && message !== '' ? message : undefined;
    } catch (failure) {
      logger.warn('errorMessage: the error mapping failed', failure instanceof Error ? failure.message : failure);
      return undefined;
    }
  }
  return typeof error === 'string' ? error : undefined;
}

/** The banner text for the error; null for no error. Never throws. */
export function errorMessageOf(error: unknown, mapper?: ErrorMapper, isConnected?: boolean | null): string | null {
  if (isEmptyError(error)) return null;
  const mapped = mappedMessage(error, mapper);
  if (mapped !== undefined) return mapped;
  if (serverAnswered(error)) return Service.t('errorMessage:genericError');
  const kind = failureKind(error);
  // Anything else that failed without an answer reads as the missing connection it most likely is.
  return kind === 'timeout' || kind === 'cannot-connect' ? noAnswerText(kind, isConnected) : Service.t('errorMessage:noInternetConnection');
}
