import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { newUserLanguage } from './languages';
import { isPartnerLoginName, PARTNER_PREFIX, verifyPartnerPassword, type PartnerIdentity } from './partner';
import { IdentityProviders, providerLoginName, type ProviderIdentity } from './identity';
import { acceptMultipart, isMultipartBody } from './routes/multipart';
import { Semaphore } from './semaphore';
import type { ServerSettings } from '../settings/server';

export interface User {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
  /** The profile's language, chosen when the account was made. */
  language: string;
  /** Set for an account made with a provider identity, which has no password of its own. */
  provider?: { name: string; subject: string };
}

export interface TokenRecord {
  accessToken: string;
  clientId: string;
  userId: number | null;
  expiresAt: number;
  scope: string;
  /** One sign-in: its first tokens and every pair that refreshing them gave. */
  session: string;
}

interface RefreshRecord {
  clientId: string;
  userId: number;
  session: string;
}

/** A token request that cannot be read: the token endpoint answers 400 invalid_request. */
export class InvalidTokenRequest extends Error {}

declare module 'fastify' {
  interface FastifyRequest {
    /** The token of an authorised request to the REST API. */
    token?: TokenRecord;
  }
  interface FastifyContextConfig {
    /** A route of the API that answers without a token (media that plain <img> elements show). */
    public?: boolean;
  }
}

// Off the event loop: a run of sign-in attempts must not hold up every other answer.
const scryptOffLoop = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

/** Hashes that run at once. Each takes a thread of the pool that file reads share: the others stay free for them. */
export const HASHES_AT_ONCE = 2;
const hashSlots = new Semaphore(HASHES_AT_ONCE);
const scryptAsync = (password: string, salt: Buffer, length: number) => hashSlots.run(() => scryptOffLoop(password, salt, length));

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await scryptAsync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/**
 * Checked in place of a user's hash when the name is unknown, so that an unknown name costs the same
 * time as a wrong password and the answer's timing tells nobody which names have accounts. No
 * password hashes to it.
 */
export const DUMMY_PASSWORD_HASH = `scrypt$${'0'.repeat(32)}$${'0'.repeat(64)}`;

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Users and tokens of one server instance, in memory. */
export class AuthStore {
  private users = new Map<number, User>();
  private tokens = new Map<string, TokenRecord>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private nextUserId = 1;
  /** The sign-in providers' stand-ins. */
  readonly identity = new IdentityProviders();
  private reservedIds: ReadonlySet<number>;

  /**
   * `reservedIds` are the ids of the sample data's people (recipe owners, commenters): no account
   * takes one, else a new account would own their recipes and answer for their profiles.
   */
  constructor(
    private settings: ServerSettings,
    reservedIds: Iterable<number> = [],
  ) {
    this.reservedIds = new Set(reservedIds);
  }

  private takeUserId(): number {
    while (this.reservedIds.has(this.nextUserId)) this.nextUserId += 1;
    return this.nextUserId++;
  }

  /** The language of an account made now, for a request with this Accept-Language and, at sign-up, the one it asks for. */
  newUserLanguage(acceptLanguage?: string | string[], asked?: unknown): string {
    return newUserLanguage(this.settings.edition, acceptLanguage, asked);
  }

  async addUser(fields: { email: string; password: string; firstName?: string; lastName?: string; language?: string }): Promise<User> {
    const passwordHash = await hashPassword(fields.password);
    const user: User = {
      id: this.takeUserId(),
      email: fields.email.toLowerCase(),
      firstName: fields.firstName ?? '',
      lastName: fields.lastName ?? '',
      passwordHash,
      language: fields.language ?? this.newUserLanguage(),
    };
    this.users.set(user.id, user);
    return user;
  }

  /** An account for a verified provider identity; no password signs in to it. */
  async addProviderUser(identity: ProviderIdentity, firstName = '', language = this.newUserLanguage()): Promise<User> {
    const user: User = {
      id: this.takeUserId(),
      email: identity.email ?? '',
      firstName: firstName || identity.name || '',
      lastName: '',
      // Matches no password: the account signs in with its provider's tokens only.
      passwordHash: DUMMY_PASSWORD_HASH,
      language,
      provider: { name: identity.provider, subject: identity.subject },
    };
    this.users.set(user.id, user);
    return user;
  }

  get partnerKey(): string {
    return this.settings.partnerSigningKey;
  }

  findPartnerUser(uid: string): User | undefined {
    return [...this.users.values()].find((user) => user.provider?.name === 'kelmar' && user.provider.subject === uid);
  }

  /** An account for a user id that the partner signed; no password signs in to it. */
  addPartnerUser(partner: PartnerIdentity, email: string, language = this.newUserLanguage()): User {
    const [firstName, ...rest] = partner.fullname.split(' ');
    const user: User = {
      id: this.takeUserId(),
      email: email.toLowerCase(),
      firstName: firstName ?? '',
      lastName: rest.join(' '),
      passwordHash: DUMMY_PASSWORD_HASH,
      language,
      provider: { name: 'kelmar', subject: partner.uid },
    };
    this.users.set(user.id, user);
    return user;
  }

  findProviderUser(identity: ProviderIdentity): User | undefined {
    return [...this.users.values()].find(
      (user) => user.provider?.name === identity.provider && user.provider.subject === identity.subject,
    );
  }

  /** Account deletion: the user and every token of theirs are gone. */
  removeUser(userId: number): void {
    this.users.delete(userId);
    this.revoke((record) => record.userId === userId);
  }

  /** The user whose name and password these are; every call hashes once, known name or not. */
  async checkPassword(email: string, password: string): Promise<User | null> {
    const user = email ? this.findUserByEmail(email) : undefined;
    const matches = await verifyPassword(password, user?.passwordHash ?? DUMMY_PASSWORD_HASH);
    return user && matches ? user : null;
  }

  /**
   * A new password ends every other sign-in of the user, so a token taken with the old one stops
   * working; the sign-in that made the change, which knew both, goes on.
   */
  async setPassword(userId: number, password: string, keepSession?: string): Promise<void> {
    const user = this.users.get(userId);
    if (!user) return;
    user.passwordHash = await hashPassword(password);
    this.revoke((record) => record.userId === userId && record.session !== keepSession);
  }

  /** Log-out: the sign-in's access and refresh tokens end. */
  endSession(session: string): void {
    this.revoke((record) => record.session === session);
  }

  /** Log-out by the sign-in's refresh token, whatever became of its access token; false for a token it does not know. */
  endSessionOfRefreshToken(refreshToken: string): boolean {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) return false;
    this.endSession(record.session);
    return true;
  }

  private revoke(matches: (record: { userId: number | null; session: string }) => boolean): void {
    for (const [token, record] of this.tokens) if (matches(record)) this.tokens.delete(token);
    for (const [token, record] of this.refreshTokens) if (matches(record)) this.refreshTokens.delete(token);
  }

  /** The e-mail account of that address; provider accounts are found by their identity only. */
  findUserByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((user) => !user.provider && user.email === wanted);
  }

  getUser(id: number): User | undefined {
    return this.users.get(id);
  }

  checkClient(clientId: string | undefined, clientSecret: string | undefined): boolean {
    return (
      clientId !== undefined &&
      clientSecret !== undefined &&
      sameText(clientId, this.settings.clientId) &&
      sameText(clientSecret, this.settings.clientSecret)
    );
  }

  issue(clientId: string, userId: number | null, session: string = randomBytes(12).toString('hex')) {
    const accessToken = randomBytes(24).toString('hex');
    const scope = userId === null ? 'read' : 'read write';
    this.tokens.set(accessToken, {
      accessToken,
      clientId,
      userId,
      scope,
      session,
      expiresAt: Date.now() + this.settings.tokenLifetime * 1000,
    });
    const answer: Record<string, unknown> = {
      access_token: accessToken,
      expires_in: this.settings.tokenLifetime,
      token_type: 'Bearer',
      scope,
    };
    if (userId !== null) {
      const refreshToken = randomBytes(24).toString('hex');
      this.refreshTokens.set(refreshToken, { clientId, userId, session });
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  /** A refresh token can be used once; the answer carries its successor, in the same sign-in. */
  useRefreshToken(refreshToken: string, clientId: string): RefreshRecord | null {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.clientId !== clientId) return null;
    this.refreshTokens.delete(refreshToken);
    return record;
  }

  lookup(accessToken: string): TokenRecord | null {
    const record = this.tokens.get(accessToken);
    if (!record) return null;
    if (record.expiresAt <= Date.now()) {
      this.tokens.delete(accessToken);
      return null;
    }
    return record;
  }

  /** Ends every token at once, as if they had all expired (for tests of the refresh path). */
  expireAll(): void {
    this.tokens.clear();
  }
}

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new InvalidTokenRequest('The client credentials are not properly encoded.');
  }
}

/** HTTP basic client credentials, each part form-encoded as OAuth asks. */
function basicCredentials(request: FastifyRequest): { id?: string; secret?: string } {
  const header = request.headers.authorization;
  if (!header?.startsWith('Basic ')) return {};
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return {};
  return { id: formDecode(decoded.slice(0, colon)), secret: formDecode(decoded.slice(colon + 1)) };
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

const TOKEN_FIELDS = ['grant_type', 'client_id', 'client_secret', 'username', 'password', 'refresh_token', 'scope'];

/** The token request's fields as sent (form-encoded, multipart as the app's password grant, or JSON), unchecked. */
export function tokenFields(body: unknown): Record<string, unknown> {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const record = body as Record<string, unknown>;
  return isMultipartBody(record) ? record.fields : record;
}

/** The fields the endpoint reads, each one text when given: a list (a repeated field), a number or a record is refused. */
export function readTokenFields(body: unknown): Record<string, string | undefined> {
  if (Array.isArray(body)) throw new InvalidTokenRequest('The request body must be a set of fields.');
  const fields = tokenFields(body);
  const read: Record<string, string | undefined> = {};
  for (const name of TOKEN_FIELDS) {
    const value = fields[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') throw new InvalidTokenRequest(`The field ${name} must be given once, as text.`);
    read[name] = value;
  }
  return read;
}

/** Password grants are counted over this time, per login name and per client address. */
export const PASSWORD_GRANT_WINDOW_MS = 60_000;

export interface PasswordGrantLimits {
  perAccount: number;
  perAddress: number;
}

/**
 * The login name that a password grant is counted under (as sent, without case or surrounding
 * blanks), together with the address it came from: someone else's wrong guesses never lock the
 * account's owner out, while the address's own limit bounds how many names one address may try.
 */
const accountKey = (request: FastifyRequest) => {
  const name = tokenFields(request.body).username;
  return `account:${request.ip}:${typeof name === 'string' ? name.trim().toLowerCase() : ''}`;
};

type LimitCount = { isAllowed: true } | { isAllowed: false; isExceeded: boolean; ttlInSeconds: number };

/** Over any of the counts' limits: the whole seconds until all of those end; else null. */
export function retryAfterSeconds(counts: LimitCount[]): number | null {
  const over = counts.flatMap((count) => (!count.isAllowed && count.isExceeded ? [count.ttlInSeconds] : []));
  return over.length === 0 ? null : Math.max(1, ...over);
}

export async function registerTokenRoute(app: FastifyInstance, store: AuthStore, limits: PasswordGrantLimits) {
  acceptMultipart(app);
  // Counted by hand below: only password grants, under two keys.
  await app.register(rateLimit, { global: false });
  const perAddress = app.createRateLimit({ max: limits.perAddress, timeWindow: PASSWORD_GRANT_WINDOW_MS, keyGenerator: (request) => `address:${request.ip}` });
  const perAccount = app.createRateLimit({ max: limits.perAccount, timeWindow: PASSWORD_GRANT_WINDOW_MS, keyGenerator: accountKey });

  /** Counts the attempt under both keys; once either is over its limit, answers 429 with Retry-After and gives true. */
  const throttled = async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    const seconds = retryAfterSeconds([await perAddress(request), await perAccount(request)]);
    if (seconds === null) return false;
    reply.header('Retry-After', String(seconds));
    // Not the reply itself: a reply is a thenable, which an async function would wait for instead.
    oauthError(reply, 429, 'too_many_requests', `Too many sign-in attempts: try again in ${seconds} seconds.`);
    return true;
  };

  app.post('/o/token/', async (request, reply) => {
    let body: Record<string, string | undefined>;
    let basic: { id?: string; secret?: string };
    try {
      body = readTokenFields(request.body);
      basic = basicCredentials(request);
    } catch (error) {
      if (error instanceof InvalidTokenRequest) return oauthError(reply, 400, 'invalid_request', error.message);
      throw error;
    }
    const clientId = body.client_id ?? basic.id;
    const clientSecret = body.client_secret ?? basic.secret;
    if (!store.checkClient(clientId, clientSecret)) {
      return oauthError(reply, 401, 'invalid_client', 'Client authentication failed.');
    }
    switch (body.grant_type) {
      case 'client_credentials':
        return store.issue(clientId!, null);
      case 'password': {
        // Before any hash: a refused attempt costs this server nothing.
        if (await throttled(request, reply)) return reply;
        if (isPartnerLoginName(body.username ?? '')) {
          // The account is the one of the user id that the partner signed, never of the e-mail in the name.
          const partner = verifyPartnerPassword(body.password, store.partnerKey);
          if (!partner) return oauthError(reply, 401, 'invalid_grant', 'Invalid credentials given.');
          const account =
            store.findPartnerUser(partner.uid) ??
            store.addPartnerUser(partner, (body.username ?? '').slice(PARTNER_PREFIX.length), store.newUserLanguage(request.headers['accept-language']));
          return store.issue(clientId!, account.id);
        }
        if (providerLoginName(body.username ?? '')) {
          // The provider's token is the password: the account is the one of the identity it proves.
          const identity = store.identity.verifyLogin(body.username ?? '', body.password);
          const account = identity && store.findProviderUser(identity);
          if (!account) return oauthError(reply, 401, 'invalid_grant', 'Invalid credentials given.');
          return store.issue(clientId!, account.id);
        }
        const user = await store.checkPassword(body.username ?? '', body.password ?? '');
        if (!user || !body.password) return oauthError(reply, 401, 'invalid_grant', 'Invalid credentials given.');
        return store.issue(clientId!, user.id);
      }
      case 'refresh_token': {
        const record = body.refresh_token ? store.useRefreshToken(body.refresh_token, clientId!) : null;
        if (!record) return oauthError(reply, 401, 'invalid_grant', 'Invalid refresh token.');
        return store.issue(clientId!, record.userId, record.session);
      }
      default:
        return oauthError(reply, 400, 'unsupported_grant_type', 'The grant type is not supported.');
    }
  });
}

/** Guards the REST API: every request needs a live bearer token (the app's own or a user's). */
export function requireToken(store: AuthStore) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    // Media that pages show in plain <img> elements, which cannot send a token.
    if ((request.routeOptions.config as { public?: boolean } | undefined)?.public) return;
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? store.lookup(header.slice(7).trim()) : null;
    if (!token) {
      return reply.code(401).send({ detail: 'Authentication credentials were not provided or have expired.' });
    }
    request.token = token;
  };
}

/** For routes that act for a signed-in user. */
export function requireUser(request: FastifyRequest, reply: FastifyReply): number | null {
  const userId = request.token?.userId ?? null;
  if (userId === null) {
    reply.code(403).send({ detail: 'You must be signed in to do this.' });
  }
  return userId;
}
