// Every request to the token endpoint "/o/token/" of the bare base address goes out from here: the
// password, client-credentials and refresh grants of the account calls and of the 401 handling.
import { GrantType } from './authTypes';
import { BadDataError, HttpError, isHttpError } from './errors';
import { answerOf, asWrittenRequest, requestTimeouts, type ClientAuth, type HttpInstance, type RequestConfig } from './httpInstance';
import type { TokenRecord } from './services/authorization';

export type { ClientAuth };

const FORM_HEADERS = { 'Content-Type': 'application/x-www-form-urlencoded' };

// Failures already rebuilt: the 429 handler marks the failure it saw, and the mark must survive.
const rebuiltFrom = new WeakMap<object, object>();

/**
 * A token request's failure without the request: its form body holds the client secret and its
 * headers the credentials. Status, answer body, code and message stay, so callers read it as usual.
 */
export function withoutRequest(error: unknown): unknown {
  if (!isHttpError(error)) return error;
  const sent = error.config;
  const config: RequestConfig = { method: sent?.method ?? 'post', url: sent?.url ?? '', baseURL: sent?.baseURL, headers: {} };
  const { response } = error;
  const answer = response ? answerOf(config, response.status, response.statusText, response.headers, response.data) : undefined;
  const clean = new HttpError(error.message, error.code, config, answer);
  rebuiltFrom.set(clean, error);
  return clean;
}

/** The failure that `withoutRequest` rebuilt this one from, if any. */
export function originalOf(error: object): object | undefined {
  return rebuiltFrom.get(error);
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The answer as a token record; an answer without an access token is no token. */
export function tokenRecordOf(data: unknown): TokenRecord {
  const record = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const accessToken = text(record.accessToken);
  if (!accessToken) throw new BadDataError('The token endpoint answered without an access token.');
  const token: TokenRecord = { accessToken };
  const refreshToken = text(record.refreshToken);
  if (refreshToken !== undefined) token.refreshToken = refreshToken;
  if (typeof record.expiresIn === 'number') token.expiresIn = record.expiresIn;
  const tokenType = text(record.tokenType);
  if (tokenType !== undefined) token.tokenType = tokenType;
  const scope = text(record.scope);
  if (scope !== undefined) token.scope = scope;
  return token;
}

/** POSTs a token request through the instance and reads the token record from its answer. */
export async function requestToken(
  instance: HttpInstance,
  body: string | FormData,
  { clientAuth, headers = FORM_HEADERS }: { clientAuth: ClientAuth; headers?: Record<string, string> },
): Promise<TokenRecord> {
  try {
    const { data } = await instance.post('/o/token/', body, {
      baseURL: instance.bareBaseURL,
      headers,
      transformRequest: asWrittenRequest,
      timeout: requestTimeouts.tokenMs,
      tokenRequest: clientAuth,
    });
    return tokenRecordOf(data);
  } catch (error) {
    throw withoutRequest(error);
  }
}

/** The client-credentials grant with the app's id and secret as form fields, in this order. */
export function requestClientCredentialsForm(instance: HttpInstance): Promise<TokenRecord> {
  const fields = [
    ['grant_type', GrantType.CLIENT_CRED],
    ['client_id', instance.clientId],
    ['client_secret', instance.clientSecret],
  ];
  return requestToken(instance, new URLSearchParams(fields).toString(), { clientAuth: 'form' });
}

/** The refresh grant with the app's id and secret as form fields, in this order. */
export function requestRefreshGrantForm(instance: HttpInstance, refreshToken: string): Promise<TokenRecord> {
  const fields = [
    ['grant_type', GrantType.REFRESH_TOKEN],
    ['client_id', instance.clientId],
    ['client_secret', instance.clientSecret],
    ['refresh_token', refreshToken],
  ];
  return requestToken(instance, new URLSearchParams(fields).toString(), { clientAuth: 'form' });
}

/** A grant with the app's basic credentials; the form carries only the grant's own fields. */
export function requestBasicGrant(instance: HttpInstance, body: string | FormData, headers?: Record<string, string>) {
  return requestToken(instance, body, { clientAuth: 'basic', headers: headers ?? FORM_HEADERS });
}
