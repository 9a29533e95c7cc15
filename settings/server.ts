// Settings shared by the development back end and the web build, read from the environment.
// The defaults are development values only; a deployment sets its own.

export type Env = Record<string, string | undefined>;

export interface ServerSettings {
  port: number;
  host: string;
  /** Origin at which the development back end serves the web build and the API. */
  origin: string;
  /** The one OAuth client that the development back end knows. */
  clientId: string;
  clientSecret: string;
  /** Lifetime of issued access tokens, in seconds. */
  tokenLifetime: number;
  /** The sample account created at start (its password is hashed before it is stored). */
  sampleUserEmail: string;
  sampleUserPassword: string;
  /** A second sample account (same password) whom the authors of the sample recipes have blocked from commenting. */
  blockedUserEmail: string;
  /** Development-only routes (fault switches, request log, the stand-in CI server): DEV_ROUTES=1. */
  devRoutes: boolean;
  /** Host names that requests may name besides HOST itself (ALLOWED_HOSTS, comma-separated). */
  allowedHosts: string[];
  /** The access token that the stand-in CI server accepts for pipeline triggers. */
  ciToken: string;
  /** The key that the partner's identity service signs its user ids with (shared with the back end). */
  partnerSigningKey: string;
}

export function readServerSettings(env: Env = process.env): ServerSettings {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  return {
    port,
    host,
    origin: env.DEV_SERVER_ORIGIN ?? `http://localhost:${port}`,
    clientId: env.API_CLIENT_ID ?? 'dev-client',
    clientSecret: env.API_CLIENT_SECRET ?? 'dev-client-secret',
    tokenLifetime: Number(env.TOKEN_LIFETIME ?? 3600),
    sampleUserEmail: env.SAMPLE_USER_EMAIL ?? 'cook@example.com',
    sampleUserPassword: env.SAMPLE_USER_PASSWORD ?? 'simmer-gently',
    blockedUserEmail: env.BLOCKED_USER_EMAIL ?? 'blocked-cook@example.com',
    devRoutes: env.DEV_ROUTES === '1',
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
    ciToken: env.DEV_CI_TOKEN ?? 'dev-ci-token',
    partnerSigningKey: env.PARTNER_SIGNING_KEY ?? 'dev-partner-signing-key',
  };
}
