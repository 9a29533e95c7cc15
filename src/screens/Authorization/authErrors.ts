// The banner texts of the e-mail forms' failed requests, by the answer's status. A request without
// an answer gets none of its own: the banner's standard text tells a lost connection from a server
// that did not answer.
import { Service } from '@/platform/localization';
import { getErrorMessage, serverAnswered, type AuthFailure } from '@/state/accountFlows';

type Failure = Partial<AuthFailure> | null | undefined;

const generic = () => Service.t('errorMessage:genericError');

function asFailure(failure: unknown): AuthFailure {
  const record = (failure && typeof failure === 'object' ? failure : {}) as Failure & object;
  return {
    kind: record.kind ?? 'cannot-connect',
    status: typeof record.status === 'number' ? record.status : null,
    body: record.body ?? null,
    message: typeof record.message === 'string' ? record.message : '',
  };
}

/** Sign-in: 401 is a wrong address or password; any other answer the generic text. */
export function signInErrorMessage(error: unknown): string | null {
  const failure = asFailure(error);
  if (!serverAnswered(failure)) return null;
  return failure.status === 401 ? Service.t('signIn:notMatch') : generic();
}

/** Sign-up: a refusal (4xx) shows the server's first field message where it gives one. */
export function signUpErrorMessage(error: unknown): string | null {
  const failure = asFailure(error);
  if (!serverAnswered(failure)) return null;
  const { status } = failure;
  if (status !== null && status >= 400 && status < 500) return getErrorMessage(failure) || generic();
  return generic();
}

/**
 * Password reset: a 400 answer's body is the message when it is a text; a record (a field's list of
 * messages) is read as the sign-up's refusal, and anything else gets the generic text.
 */
export function resetPasswordErrorMessage(error: unknown): string | null {
  const failure = asFailure(error);
  if (!serverAnswered(failure)) return null;
  if (failure.status !== 400) return generic();
  if (typeof failure.body === 'string' && failure.body.trim() !== '') return failure.body;
  return getErrorMessage(failure) || generic();
}
