// What the web build and the development back end both read from the environment: the OAuth client
// that the web build uses and the back end accepts, and the origin at which the back end serves the
// build. Nothing here is secret: a web bundle carries all of it. The back end's own defaults (its
// accounts, keys and tokens) live in server.ts, which no app setting imports.

export type Env = Record<string, string | undefined>;

/** The development back end's origin: DEV_SERVER_ORIGIN, else localhost at PORT. */
export function readDevelopmentOrigin(env: Env = process.env): string {
  return env.DEV_SERVER_ORIGIN ?? `http://localhost:${Number(env.PORT ?? 8080)}`;
}

export interface ClientSettings {
  clientId: string;
  clientSecret: string;
}

/** The one OAuth client that the web build sends and the development back end knows. */
export function readClientSettings(env: Env = process.env): ClientSettings {
  return { clientId: env.API_CLIENT_ID ?? 'dev-client', clientSecret: env.API_CLIENT_SECRET ?? 'dev-client-secret' };
}
