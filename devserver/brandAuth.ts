// The appliance brands' authorization servers, as the development back end stands in for them below
// "/brand-auth/": each brand's sign-in page, and its token service in the brand's own form (GE's user
// information, LG's date and signed request), checked against the development credentials. A code
// is taken once, within five minutes, for the redirect address and PKCE verifier it was issued for;
// a client that must use PKCE gets no code without an S256 challenge. Access tokens are random, each
// mapped to its brand account (an e-mail at the brand) in `BrandTokens`, which the back end's brand
// connection asks. Also the back end's loading pages, where every sign-in returns.
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { readBrandBuildSettings, type BrandCode, type BrandEnvironmentSettings } from '../settings/brands';
import { readDeploymentSettings } from '../settings/deployment';
import { brandLoadingPage, brandSignInPage } from './pages';

const CODE_LIFETIME_MS = 5 * 60 * 1000;
const TOKEN_LIFETIME_S = 3600;
const LOADING_PATHS = ['/loading', '/loading/'];

export type Service = 'elux' | 'bosch' | 'ge' | 'lg' | 'sks';

interface IssuedCode {
  service: Service;
  clientId: string;
  redirectUri: string;
  challenge?: string;
  account: string;
  issuedAt: number;
}

const SERVICES: Record<Service, { name: string; brands: BrandCode[]; signInPath: string }> = {
  elux: { name: 'Electrolux', brands: ['elux_cet', 'aeg'], signInPath: '/authorize' },
  bosch: { name: 'Home Connect', brands: ['bosch'], signInPath: '/security/oauth/authorize' },
  ge: { name: 'GE Appliances', brands: ['ge'], signInPath: '/oauth2/auth' },
  lg: { name: 'LG', brands: ['lg'], signInPath: '/spx/login/signIn' },
  sks: { name: 'SKS', brands: ['sks'], signInPath: '/emp/v2/authorize_biz' },
};

/** The brand service that signs in a partner code's accounts; null for a code without one. */
export function serviceOfBrand(brand: string): Service | null {
  return (Object.keys(SERVICES) as Service[]).find((service) => (SERVICES[service].brands as string[]).includes(brand)) ?? null;
}

/** The access tokens the brands' stand-ins issued, each for one brand account, for an hour. */
export class BrandTokens {
  private readonly issued = new Map<string, { service: Service; account: string; expiresAt: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(service: Service, account: string): string {
    for (const [token, record] of this.issued) if (record.expiresAt <= this.now()) this.issued.delete(token);
    const token = randomBytes(24).toString('hex');
    this.issued.set(token, { service, account, expiresAt: this.now() + TOKEN_LIFETIME_S * 1000 });
    return token;
  }

  /** The brand account of a live token, or null for one no stand-in issued. */
  holder(token: string): { service: Service; account: string } | null {
    const record = this.issued.get(token);
    if (!record || record.expiresAt <= this.now()) return null;
    return { service: record.service, account: record.account };
  }
}

type Fields = Record<string, unknown>;
const text = (fields: Fields | undefined, name: string) => (typeof fields?.[name] === 'string' ? (fields[name] as string) : '');

function same(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

export function registerBrandAuth(app: FastifyInstance, tokens: BrandTokens) {
  const deployment = { ...readDeploymentSettings(process.env), brands: readBrandBuildSettings(process.env).brands };
  const codes = new Map<string, IssuedCode>();

  const environments = (service: Service): BrandEnvironmentSettings[] =>
    SERVICES[service].brands.flatMap((brand) => [deployment.brands[brand].production, deployment.brands[brand].stage]);
  const knownClient = (service: Service, clientId: string) => environments(service).find((env) => env.clientId === clientId);

  const ownOrigin = (request: FastifyRequest) => `${request.protocol}://${request.headers.host ?? ''}`;
  /** Only the back end's loading pages: this server's own, or those of its settings. */
  function isLoadingPage(request: FastifyRequest, address: string): boolean {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return false;
    }
    const origins = [ownOrigin(request), deployment.redirectSchemes.stage, deployment.redirectSchemes.production].filter(Boolean).map((origin) => origin.replace(/\/+$/, ''));
    return origins.includes(url.origin) && LOADING_PATHS.includes(url.pathname) && !url.search && !url.hash;
  }

  const redirectField = (service: Service) => (service === 'lg' ? 'callback_url' : 'redirect_uri');

  // Sign-in pages.
  for (const service of Object.keys(SERVICES) as Service[]) {
    const base = `/brand-auth/${service}`;
    app.get<{ Querystring: Fields }>(`${base}${SERVICES[service].signInPath}`, async (request, reply) => {
      const query = request.query ?? {};
      const clientId = text(query, 'client_id');
      const redirectUri = text(query, redirectField(service));
      const state = text(query, 'state');
      if (!knownClient(service, clientId)) return reply.code(400).type('text/plain').send('Unknown client.');
      if (!isLoadingPage(request, redirectUri)) return reply.code(400).type('text/plain').send('This redirect address is not registered.');
      if (!state) return reply.code(400).type('text/plain').send('A state is needed.');
      const challenge = text(query, 'code_challenge');
      if (challenge && text(query, 'code_challenge_method') !== 'S256') return reply.code(400).type('text/plain').send('Only S256 challenges are taken.');
      if (!challenge && knownClient(service, clientId)?.pkce) return reply.code(400).type('text/plain').send('This client must send an S256 code challenge.');
      return reply
        .type('text/html; charset=utf-8')
        .header('Cache-Control', 'no-store')
        .send(brandSignInPage(SERVICES[service].name, `${base}/decide`, { client_id: clientId, redirect_uri: redirectUri, state, code_challenge: challenge }));
    });

    app.post<{ Body: Fields }>(`${base}/decide`, async (request, reply) => {
      const body = request.body ?? {};
      const clientId = text(body, 'client_id');
      const redirectUri = text(body, 'redirect_uri');
      const state = text(body, 'state');
      const client = knownClient(service, clientId);
      if (!client || !isLoadingPage(request, redirectUri) || !state) return reply.code(400).type('text/plain').send('Bad sign-in.');
      if (client.pkce && !text(body, 'code_challenge')) return reply.code(400).type('text/plain').send('This client must send an S256 code challenge.');
      const answer = new URL(redirectUri);
      if (text(body, 'decision') !== 'allow') {
        answer.searchParams.set('error', 'access_denied');
        answer.searchParams.set('state', state);
        return reply.redirect(answer.toString(), 302);
      }
      const account = text(body, 'email').trim().toLowerCase();
      if (!account) return reply.code(400).type('text/plain').send('An e-mail is needed.');
      const code = randomBytes(18).toString('base64url');
      codes.set(code, { service, clientId, redirectUri, challenge: text(body, 'code_challenge') || undefined, account, issuedAt: Date.now() });
      answer.searchParams.set('code', code);
      answer.searchParams.set('state', state);
      if (service === 'sks') answer.searchParams.set('oauth2_backend_url', `${ownOrigin(request)}/brand-auth/sks/backend`);
      return reply.redirect(answer.toString(), 302);
    });
  }

  for (const path of LOADING_PATHS) {
    app.get(path, async (_request, reply) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(brandLoadingPage()));
  }

  /** Takes the code once; the error the brand would give, or the account. */
  function redeem(service: Service, fields: Fields, secret: 'checked' | 'none' = 'checked'): { error: string } | { account: string } {
    const code = text(fields, 'code');
    const issued = codes.get(code);
    if (!issued || issued.service !== service) return { error: 'invalid_grant' };
    codes.delete(code);
    if (Date.now() - issued.issuedAt > CODE_LIFETIME_MS) return { error: 'invalid_grant' };
    if (text(fields, 'grant_type') !== 'authorization_code') return { error: 'unsupported_grant_type' };
    if (text(fields, 'redirect_uri') !== issued.redirectUri) return { error: 'invalid_grant' };
    const env = knownClient(service, issued.clientId);
    if (!env || text(fields, 'client_id') !== issued.clientId) return { error: 'invalid_client' };
    if (secret === 'checked' && !same(text(fields, 'client_secret'), env.clientSecret)) return { error: 'invalid_client' };
    if (env.pkce && !issued.challenge) return { error: 'invalid_grant' };
    if (issued.challenge && !same(s256(text(fields, 'code_verifier')), issued.challenge)) return { error: 'invalid_grant' };
    return { account: issued.account };
  }

  // Random: nobody can name another's token, and the back end learns the account from the stand-in.
  const tokenAnswer = (service: Service, account: string) => ({
    access_token: tokens.issue(service, account),
    refresh_token: randomBytes(24).toString('hex'),
    token_type: 'Bearer',
    expires_in: TOKEN_LIFETIME_S,
  });

  const answer = (reply: FastifyReply, service: Service, result: { error: string } | { account: string }) =>
    'error' in result ? reply.code(400).send({ error: result.error }) : reply.send(tokenAnswer(service, result.account));

  app.post<{ Body: Fields }>('/brand-auth/elux/oauth/token', async (request, reply) => answer(reply, 'elux', redeem('elux', request.body ?? {})));
  app.post<{ Body: Fields }>('/brand-auth/bosch/security/oauth/token', async (request, reply) => answer(reply, 'bosch', redeem('bosch', request.body ?? {})));
  // GE takes its values in the query.
  app.post<{ Querystring: Fields }>('/brand-auth/ge/oauth2/token', async (request, reply) => answer(reply, 'ge', redeem('ge', request.query ?? {})));
  app.get('/brand-auth/ge/v1/app', async (request, reply) => {
    const token = (request.headers.authorization ?? '').replace(/^Bearer /, '');
    const holder = tokens.holder(token);
    if (!holder || holder.service !== 'ge') return reply.code(401).send({ error: 'invalid_token' });
    return { userId: `ge-${createHash('sha256').update(holder.account).digest('hex').slice(0, 12)}` };
  });
  app.get<{ Querystring: Fields }>('/brand-auth/sks/emp/v2/token_biz', async (request, reply) => {
    const query = request.query ?? {};
    if (!text(query, 'backend_url')) return reply.code(400).send({ error: 'invalid_request' });
    return answer(reply, 'sks', redeem('sks', query, 'none'));
  });

  // LG: the date, then the request signed with it.
  const lgClientId = deployment.brands.lg.stage.clientId;
  app.get('/brand-auth/lg/oauth/1.0/datetime', async (request, reply) => {
    if (request.headers['x-lge-appkey'] !== lgClientId) return reply.code(401).send({ error: 'invalid_client' });
    return { date: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z') };
  });
  app.post<{ Body: Fields }>('/brand-auth/lg/oauth/1.0/oauth2/token', async (request, reply) => {
    const body = request.body ?? {};
    const date = String(request.headers['x-lge-oauth-date'] ?? '');
    const signature = String(request.headers['x-lge-oauth-signature'] ?? '');
    const signed = `/oauth/1.0/oauth2/token?code=${text(body, 'code')}&grant_type=authorization_code&redirect_uri=${encodeURIComponent(text(body, 'redirect_uri'))}\n${date}`;
    const expected = createHmac('sha1', deployment.brands.lg.stage.clientSecret).update(signed).digest('base64');
    if (request.headers['x-lge-appkey'] !== lgClientId || !date || !same(signature, expected)) return reply.code(401).send({ error: 'invalid_signature' });
    // The signature stands for the client secret.
    return answer(reply, 'lg', redeem('lg', { ...body, client_id: lgClientId }, 'none'));
  });
}

