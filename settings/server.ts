// Settings of the development back end, read from the environment. The defaults are development
// values only; a deployment sets its own. No app setting imports this file: a web bundle must not
// carry the back end's accounts, keys or tokens.
import { EDITION_NAMES, type EditionName, isEditionName } from './editions';
import { type Env, readClientSettings, readDevelopmentOrigin } from './shared';

export type { Env } from './shared';

export interface ServerSettings {
  port: number;
  host: string;
  /** Origin at which the development back end serves the web build and the API. */
  origin: string;
  /** The edition whose web build the back end serves (APP_EDITION): its languages and its frames. */
  edition: EditionName;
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
  /** A third sample account (same password) with appliances of several brands. */
  applianceUserEmail: string;
  /** How many seconds of an oven programme pass in one second: the sample ovens finish in seconds. */
  applianceTimeFactor: number;
  /** Development-only routes (fault switches, request log, the stand-in CI server): DEV_ROUTES=1. */
  devRoutes: boolean;
  /** Serving a developer build (DEVELOPER_BUILD=1): the stand-in CI server answers its pipeline trigger. */
  developerBuild: boolean;
  /** Host names that requests may name besides HOST itself (ALLOWED_HOSTS, comma-separated). */
  allowedHosts: string[];
  /** The access token that the stand-in CI server accepts for pipeline triggers. */
  ciToken: string;
  /** The key that the partner's identity service signs its user ids with (shared with the back end). */
  partnerSigningKey: string;
  /** The password of every account of the partner's stand-in sign-in page. */
  partnerSamplePassword: string;
  /**
   * Origins that serve the web app besides this server's own (APP_ORIGINS, comma-separated), such
   * as Expo's development server: the only ones CORS answers and that may frame the sign-in pages.
   */
  appOrigins: string[];
  /** Password grants a minute for one login name, and for one client address; more are answered 429. */
  passwordGrantsPerAccount: number;
  passwordGrantsPerAddress: number;
  /** For the benchmarks: the last home category holds this many recipes (HOME_LAST_CATEGORY_RECIPES); 0 keeps the sample list. */
  homeLastCategoryRecipes: number;
  /** Status answers of a recipe import that hold no finished recipe yet (IMPORT_UNFINISHED_ANSWERS); 0 finishes it at once. */
  importUnfinishedAnswers: number;
}

/** The origin of an http(s) address as browsers name it, or null. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** A whole number of at least 1, else the fallback. */
function count(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 1 ? value : fallback;
}

/** A whole number of at least 0, else the fallback. */
function countFromZero(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value >= 0 ? value : fallback;
}

/** A positive number, else the fallback. */
function factor(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(value) && value > 0 ? value : fallback;
}

export function readServerSettings(env: Env = process.env): ServerSettings {
  const port = Number(env.PORT ?? 8080);
  const host = env.HOST ?? '127.0.0.1';
  const edition = env.APP_EDITION || 'quenby';
  if (!isEditionName(edition)) throw new Error(`APP_EDITION must be one of ${EDITION_NAMES.join(', ')}; got "${edition}"`);
  return {
    port,
    host,
    origin: readDevelopmentOrigin(env),
    edition,
    ...readClientSettings(env),
    tokenLifetime: Number(env.TOKEN_LIFETIME ?? 3600),
    sampleUserEmail: env.SAMPLE_USER_EMAIL ?? 'cook@example.com',
    sampleUserPassword: env.SAMPLE_USER_PASSWORD ?? 'simmer-gently',
    blockedUserEmail: env.BLOCKED_USER_EMAIL ?? 'blocked-cook@example.com',
    applianceUserEmail: env.APPLIANCE_USER_EMAIL ?? 'appliance-cook@example.com',
    applianceTimeFactor: factor(env.APPLIANCE_TIME_FACTOR, 60),
    devRoutes: env.DEV_ROUTES === '1',
    developerBuild: env.DEVELOPER_BUILD === '1' || env.DEVELOPER_BUILD === 'true',
    allowedHosts: (env.ALLOWED_HOSTS ?? '')
      .split(',')
      .map((name) => name.trim().toLowerCase())
      .filter(Boolean),
    ciToken: env.DEV_CI_TOKEN ?? 'dev-ci-token',
    partnerSigningKey: env.PARTNER_SIGNING_KEY ?? 'dev-partner-signing-key',
    partnerSamplePassword: env.PARTNER_SAMPLE_PASSWORD ?? 'kelmar-oven-1',
    appOrigins: (env.APP_ORIGINS ?? '')
      .split(',')
      .map(originOf)
      .filter((origin): origin is string => origin !== null),
    passwordGrantsPerAccount: count(env.PASSWORD_GRANTS_PER_ACCOUNT, 10),
    passwordGrantsPerAddress: count(env.PASSWORD_GRANTS_PER_ADDRESS, 30),
    homeLastCategoryRecipes: count(env.HOME_LAST_CATEGORY_RECIPES, 0),
    importUnfinishedAnswers: countFromZero(env.IMPORT_UNFINISHED_ANSWERS, 1),
  };
}
