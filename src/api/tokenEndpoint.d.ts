import { type HttpInstance } from './httpInstance';
import type { TokenRecord } from './services/authorization';
/**
 * How a token request names the app: HTTP basic credentials (the account calls) or the form fields
 * `client_id` and `client_secret` (the 401 handling).
 */
export type ClientAuth = 'basic' | 'form';
declare module 'axios' {
    interface AxiosRequestConfig {
        /** Set on token requests; the session interceptor writes basic credentials for 'basic'. */
        tokenRequest?: ClientAuth;
    }
}
/**
 * A token request's failure without the request: its form body holds the client secret and its
 * headers the credentials. Status, answer body, code and message stay, so callers read it as usual.
 */
export declare function withoutRequest(error: unknown): unknown;
/** The failure that `withoutRequest` rebuilt this one from, if any. */
export declare function originalOf(error: object): object | undefined;
/** The answer as a token record; an answer without an access token is no token. */
export declare function tokenRecordOf(data: unknown): TokenRecord;
/** POSTs a token request through the instance and reads the token record from its answer. */
export declare function requestToken(instance: HttpInstance, body: string | FormData, { clientAuth, headers }: {
    clientAuth: ClientAuth;
    headers?: Record<string, string>;
}): Promise<TokenRecord>;
/** The client-credentials grant with the app's id and secret as form fields, in this order. */
export declare function requestClientCredentialsForm(instance: HttpInstance): Promise<TokenRecord>;
/** The refresh grant with the app's id and secret as form fields, in this order. */
export declare function requestRefreshGrantForm(instance: HttpInstance, refreshToken: string): Promise<TokenRecord>;
/** A grant with the app's basic credentials; the form carries only the grant's own fields. */
export declare function requestBasicGrant(instance: HttpInstance, body: string | FormData, headers?: Record<string, string>): Promise<TokenRecord>;
