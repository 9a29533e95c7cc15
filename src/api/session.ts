// The session as the REST layer sees it. The store hands over a source when it is created; the
// REST layer reads the session and the endpoint of the moment from it before every request and
// tells it about new tokens, and never holds the store itself.
import type { AuthorizationType } from './authTypes';
import type { TokenRecord } from './services/authorization';

export interface Session {
  accessToken?: string | null;
  refreshToken?: string | null;
  /** "login" or "clientcred"; empty before the first token. */
  authorizationType?: string | null;
  userAgent?: string | null;
}

/** Where requests go and how the app names itself at the token endpoint. */
export interface Endpoint {
  baseURL?: string | null;
  clientId?: string | null;
  /** Read for each token request; never logged, stored or reported. */
  clientSecret?: string | null;
}

export interface SessionSource {
  /** The tokens and user agent of this moment. */
  read(): Session;
  /** The base address and the app's OAuth client of this moment: the host hands them over after the store is made. */
  endpoint(): Endpoint;
  /** The token endpoint issued new tokens for the session (the store stores them). */
  tokensChanged(token: TokenRecord, authorizationType: AuthorizationType): void;
  /** The server refused the refresh grant: the user has to sign in again. */
  loginEnded(): void;
  /** The server answered 429. */
  tooManyRequests(): void;
}

/** A session of its own for a client built from fixed settings: it follows the tokens it fetches. */
export function fixedSession(initial: Session & Endpoint): SessionSource {
  const { baseURL, clientId, clientSecret, ...tokens } = initial;
  const endpoint: Endpoint = { baseURL, clientId, clientSecret };
  let session: Session = { ...tokens };
  return {
    read: () => session,
    endpoint: () => endpoint,
    tokensChanged: (token, authorizationType) => {
      session = {
        ...session,
        accessToken: token.accessToken,
        refreshToken: token.refreshToken ?? session.refreshToken,
        authorizationType,
      };
    },
    loginEnded: () => undefined,
    tooManyRequests: () => undefined,
  };
}
