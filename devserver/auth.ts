import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { acceptMultipart, isMultipartBody } from './routes/multipart';
import type { ServerSettings } from '../settings/server';

export interface User {
  id: number;
  email: string;
  firstName: string;
  lastName: string;
  passwordHash: string;
}

export interface TokenRecord {
  accessToken: string;
  clientId: string;
  userId: number | null;
  expiresAt: number;
  scope: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The token of an authorised request to the REST API. */
    token?: TokenRecord;
  }
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, saltHex, hashHex] = stored.split('$');
  if (kind !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Users and tokens of one server instance, in memory. */
export class AuthStore {
  private users = new Map<number, User>();
  private tokens = new Map<string, TokenRecord>();
  private refreshTokens = new Map<string, { clientId: string; userId: number }>();
  private nextUserId = 1;

  constructor(private settings: ServerSettings) {}

  addUser(fields: { email: string; password: string; firstName?: string; lastName?: string }): User {
    const user: User = {
      id: this.nextUserId++,
      email: fields.email.toLowerCase(),
      firstName: fields.firstName ?? '',
      lastName: fields.lastName ?? '',
      passwordHash: hashPassword(fields.password),
    };
    this.users.set(user.id, user);
    return user;
  }

  findUserByEmail(email: string): User | undefined {
    const wanted = email.toLowerCase();
    return [...this.users.values()].find((user) => user.email === wanted);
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

  issue(clientId: string, userId: number | null) {
    const accessToken = randomBytes(24).toString('hex');
    const scope = userId === null ? 'read' : 'read write';
    this.tokens.set(accessToken, {
      accessToken,
      clientId,
      userId,
      scope,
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
      this.refreshTokens.set(refreshToken, { clientId, userId });
      answer.refresh_token = refreshToken;
    }
    return answer;
  }

  /** A refresh token can be used once; the answer carries its successor. */
  useRefreshToken(refreshToken: string, clientId: string): number | null {
    const record = this.refreshTokens.get(refreshToken);
    if (!record || record.clientId !== clientId) return null;
    this.refreshTokens.delete(refreshToken);
    return record.userId;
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

function basicCredentials(request: FastifyRequest): { id?: string; secret?: string } {
  const header = request.headers.authorization;
  if (!header?.startsWith('Basic ')) return {};
  const decoded = Buffer.from(header.slice(6), 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return {};
  return { id: decodeURIComponent(decoded.slice(0, colon)), secret: decodeURIComponent(decoded.slice(colon + 1)) };
}

function oauthError(reply: FastifyReply, status: number, error: string, description: string) {
  return reply.code(status).send({ error, error_description: description });
}

/** The token request's fields: form-encoded, or multipart (the password grant of the app). */
export function tokenFields(body: unknown): Record<string, string | undefined> {
  if (!body || typeof body !== 'object') return {};
  const record = body as Record<string, unknown>;
  return (isMultipartBody(record) ? record.fields : record) as Record<string, string | undefined>;
}

export function registerTokenRoute(app: FastifyInstance, store: AuthStore) {
  acceptMultipart(app);
  app.post('/o/token/', async (request, reply) => {
    const body = tokenFields(request.body);
    const basic = basicCredentials(request);
    const clientId = body.client_id ?? basic.id;
    const clientSecret = body.client_secret ?? basic.secret;
    if (!store.checkClient(clientId, clientSecret)) {
      return oauthError(reply, 401, 'invalid_client', 'Client authentication failed.');
    }
    switch (body.grant_type) {
      case 'client_credentials':
        return store.issue(clientId!, null);
      case 'password': {
        const user = body.username ? store.findUserByEmail(body.username) : undefined;
        if (!user || !body.password || !verifyPassword(body.password, user.passwordHash)) {
          return oauthError(reply, 401, 'invalid_grant', 'Invalid credentials given.');
        }
        return store.issue(clientId!, user.id);
      }
      case 'refresh_token': {
        const userId = body.refresh_token ? store.useRefreshToken(body.refresh_token, clientId!) : null;
        if (userId === null) return oauthError(reply, 401, 'invalid_grant', 'Invalid refresh token.');
        return store.issue(clientId!, userId);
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
