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
    /** Development-only routes (fault switches, request log, the stand-in CI server): DEV_ROUTES=1. */
    devRoutes: boolean;
    /** Host names that requests may name besides HOST itself (ALLOWED_HOSTS, comma-separated). */
    allowedHosts: string[];
    /** The access token that the stand-in CI server accepts for pipeline triggers. */
    ciToken: string;
}
export declare function readServerSettings(env?: Env): ServerSettings;
