import { type AxiosInstance, type AxiosRequestTransformer, type AxiosResponseTransformer } from 'axios';
import type { Session, SessionSource } from './session';
/**
 * Every request gets an answer within its limit, or fails with a time-out; token requests sooner.
 * Tests shorten them to see a server that never answers.
 */
export declare const requestTimeouts: {
    requestMs: number;
    tokenMs: number;
};
declare module 'axios' {
    interface AxiosRequestConfig {
        /** How often a request that got no answer or a 5xx answer is sent again (default 0). */
        retry?: number;
        /** Milliseconds between those tries. */
        retryDelay?: number;
        /** The access token that the session interceptor wrote into the request. */
        sentAccessToken?: string;
    }
}
export interface HttpInstance extends AxiosInstance {
    /** Where the instance reads its tokens and user agent before each request. */
    readonly session: SessionSource;
    /** The session's refresh token at this moment. */
    readonly refreshToken: string | undefined;
    /** The configured base address without "v3", for the token endpoint. */
    bareBaseURL: string;
    clientId: string;
    /** Not enumerable, so that printing or copying the instance does not carry it along. */
    readonly clientSecret: string;
    /** The session's "login" or "clientcred" at this moment (empty before the first token). */
    readonly authorizationType: string;
}
export interface HttpInstanceSettings extends Session {
    baseURL: string;
    clientId?: string | null;
    clientSecret?: string | null;
}
/** The HTTP library's own request transform: records as JSON, text and form data as built. */
export declare const asWrittenRequest: AxiosRequestTransformer[];
/** Answers that keep the server's keys. */
export declare const asWrittenResponse: AxiosResponseTransformer[];
/**
 * Query names are never converted; absent and null values are left out; a list goes as one
 * `name[]` entry per element.
 */
export declare function serializeQuery(params: Record<string, unknown> | undefined | null): string;
/** `baseURL` and "v3" with exactly one "/" between them. */
export declare function apiBase(baseURL: string): string;
export declare function bearer(accessToken: string | null | undefined): string;
/** HTTP basic credentials of the app, form-encoded before base64 as OAuth 2.0 asks. */
export declare function basicCredentials(clientId: string, clientSecret: string): string;
export declare function createHttpInstance(settings: HttpInstanceSettings, session: SessionSource): HttpInstance;
/** A request that a newer one may cancel; cancelling with a message rejects with that message. */
export declare function cancellable<T>(send: (signal: AbortSignal) => Promise<T>): {
    promise: Promise<T>;
    cancel: (reason?: string) => void;
};
