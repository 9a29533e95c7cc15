export type ApiErrorKind = 'timeout' | 'cannot-connect' | 'server' | 'unauthorized' | 'forbidden' | 'not-found' | 'rejected' | 'bad-data' | 'cancelled' | 'invalid-request';
export interface ApiError {
    kind: ApiErrorKind;
    /** The server's status when it answered; null when no answer came. */
    status: number | null;
    message: string;
}
/** A value that cannot go into a request (an id that is not a number, an unknown grocer). */
export declare class InvalidRequestError extends Error {
    readonly kind: "invalid-request";
    constructor(message: string);
}
/** An answer that is not in the form the call expects. */
export declare class BadDataError extends Error {
    readonly kind: "bad-data";
    constructor(message: string);
}
export declare function toApiError(error: unknown): ApiError;
/** True for a request cancelled by a newer one; with a message, only for that message. */
export declare function isCancellation(error: unknown, message?: string): boolean;
