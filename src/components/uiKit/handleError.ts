import { logger } from '@/lib/logger';
import { Service } from '@/platform/localization';

import { hide, show } from './ErrorBanner';

/** Turns an error into the message to show; null or an empty text falls back to the standard texts. */
export type ErrorMapper = (error: any) => string | null | undefined;

function isEmpty(error: unknown): boolean {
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

/**
 * Shows an error in the red banner and returns a function that takes that banner down at once; shows
 * nothing and returns null for no error. Never throws.
 */
export function handleError(error: unknown, mapper?: ErrorMapper): (() => void) | null {
  if (isEmpty(error)) return null;
  try {
    const message =
      mappedMessage(error, mapper) ??
      Service.t(serverAnswered(error) ? 'errorMessage:genericError' : 'errorMessage:noInternetConnection');
    const handle = show(message);
    return () => hide(handle);
  } catch (failure) {
    logger.warn('errorMessage: could not show the banner', failure instanceof Error ? failure.message : failure);
    return null;
  }
}

/** What the kit offers as `ErrorMessage`: the error reporter. */
export const ErrorMessage = { handleError };

export default ErrorMessage;
