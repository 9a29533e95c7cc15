// The error banner's text for an error: the caller's mapping first, then a given text, then the
// standard texts (an answer that came back, or no connection). Pure apart from the language.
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
export function errorMessageOf(error: unknown, mapper?: ErrorMapper): string | null {
  if (isEmptyError(error)) return null;
  return (
    mappedMessage(error, mapper) ??
    Service.t(serverAnswered(error) ? 'errorMessage:genericError' : 'errorMessage:noInternetConnection')
  );
}
