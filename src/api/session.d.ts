import type { AuthorizationType } from './authTypes';
import type { TokenRecord } from './services/authorization';
export interface Session {
    accessToken?: string | null;
    refreshToken?: string | null;
    /** "login" or "clientcred"; empty before the first token. */
    authorizationType?: string | null;
    userAgent?: string | null;
}
export interface SessionSource {
    /** The tokens and user agent of this moment. */
    read(): Session;
    /** The token endpoint issued new tokens for the session (the store stores them). */
    tokensChanged(token: TokenRecord, authorizationType: AuthorizationType): void;
    /** The server refused the refresh grant: the user has to sign in again. */
    loginEnded(): void;
    /** The server answered 429. */
    tooManyRequests(): void;
}
/** A session of its own for a client built from fixed settings: it follows the tokens it fetches. */
export declare function fixedSession(initial: Session): SessionSource;
