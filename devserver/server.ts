import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import compress from '@fastify/compress';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { AuthStore, registerTokenRoute, requireToken, tokenFields } from './auth';
import { BrandTokens, registerBrandAuth } from './brandAuth';
import { registerGrocerAccount } from './grocerAccount';
import { GrocerCodes } from './grocerCodes';
import { registerCiRoutes } from './ci';
import { registerPartnerPages } from './partner';
import { registerWebPages } from './pages';
import { registerRecipePages } from './routes/recipeImport';
import { registerPlannerPages } from './plannerPages';
import { corsForApp, devRouteGuard, hostGuard, ownOrigin } from './guards';
import { Faults, type FaultSpec } from './faults';
import { IdempotentAnswers, registerIdempotency } from './idempotency';
import { HouseAds, registerHouseAds, registerHouseAdSwitches } from './houseAds';
import { routeModules } from './routes';
import { loadRecipes, loadUsers } from './routes/sampleData';
import { DEFAULT_LOCATION, PRIVACY_REGION_LOCATION, type DevContext } from './routes/types';
import { readServerSettings, type ServerSettings } from '../settings/server';
import { pagesOriginOf } from '../settings/deployment';
import { webContentSecurityPolicy } from '../settings/webFrames';
import { webDistDir } from '../scripts/webEditions';
import { IngredientCatalogue } from './routes/ingredientCatalogue';

export interface LoggedRequest {
  method: string;
  path: string;
  status: number;
  grantType?: string;
  authorization: 'bearer' | 'basic' | 'none';
  userAgent?: string;
  at: number;
}

export interface DevServer {
  app: FastifyInstance;
  context: DevContext;
  /** Every request that reached the API or the token endpoint, oldest first. */
  requests: LoggedRequest[];
}

export interface DevServerOptions {
  settings?: Partial<ServerSettings>;
  /** Folder of the web build, absolute or from the repository root; defaults to the folder of the edition's build. */
  distDir?: string;
  logger?: boolean;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function isBackEndPath(path: string) {
  return path.startsWith('/v3/') || path.startsWith('/o/') || path.startsWith('/__dev/') || path.startsWith('/api/');
}

// Build files whose names carry their content hash ("index-<32 hex>.js", "logo.<32 hex>.png") never change.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** Headers of the build's files: caching, and the page's content security policy. */
function buildFileHeaders(edition: ServerSettings['edition']) {
  return (reply: { header: (name: string, value: string) => unknown; request?: FastifyRequest }, path: string) => {
    if (HASHED_FILE.test(path)) reply.header('Cache-Control', 'public, max-age=31536000, immutable');
    else if (path.endsWith('index.html')) {
      // The page names the current build's files: always asked for afresh.
      reply.header('Cache-Control', 'no-cache');
      // Its frames show the edition's own pages (here at the pages' origin of this host), the
      // partner's and the video player's, and nothing else.
      const pages = reply.request ? pagesOriginOf(ownOrigin(reply.request)) : null;
      reply.header('Content-Security-Policy', webContentSecurityPolicy(edition, process.env, pages));
    }
  };
}

export async function buildServer(options: DevServerOptions = {}): Promise<DevServer> {
  const settings = { ...readServerSettings(), ...options.settings };
  const app = Fastify({ logger: options.logger ?? false });
  const people = [...loadUsers().map((person) => person.id), ...[...loadRecipes().values()].map((recipe) => recipe.owner.id)];
  const auth = new AuthStore(settings, people);
  const faults = new Faults();
  const context: DevContext = { settings, auth, faults, ingredients: new IngredientCatalogue(), location: { ...DEFAULT_LOCATION }, locationByBrowser: new Map(), verticalHomeByBrowser: new Map(), enableFlippByBrowser: new Map(), houseAds: new HouseAds(), grocerCodes: new GrocerCodes(), brandTokens: new BrandTokens(), idempotentAnswers: new IdempotentAnswers() };
  const requests: LoggedRequest[] = [];

  await auth.addUser({
    email: settings.sampleUserEmail,
    password: settings.sampleUserPassword,
    firstName: 'Sam',
    lastName: 'Baker',
  });
  await auth.addUser({ email: settings.blockedUserEmail, password: settings.sampleUserPassword, firstName: 'Blair', lastName: 'Cole' });
  await auth.addUser({ email: settings.applianceUserEmail, password: settings.sampleUserPassword, firstName: 'Alex', lastName: 'Range' });

  // Before anything else: a request naming a host this server does not serve gets no answer of it.
  app.addHook('onRequest', hostGuard(settings));
  // Before the static files, so that they are compressed too; request bodies are taken as sent.
  await app.register(compress, { globalDecompression: false });
  await app.register(formbody);

  // The app served elsewhere (Expo's own development server, APP_ORIGINS) calls this origin.
  app.addHook('onRequest', corsForApp(settings));

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.noAnswer) {
      request.raw.socket.destroy();
      return reply.hijack();
    }
    if (fault.lostAnswer) {
      request.loseAnswer = true;
      return;
    }
    if (fault.status) {
      return reply.code(fault.status).send({ detail: `Fault switch: answered ${fault.status}.` });
    }
  });

  // The work is done and its answer is ready: the connection closes before it goes out.
  app.addHook('onSend', async (request, _reply, payload) => {
    if (request.loseAnswer) request.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    if (!path.startsWith('/v3/') && !path.startsWith('/o/')) return;
    const header = request.headers.authorization ?? '';
    const grantType = path.startsWith('/o/token') ? tokenFields(request.body).grant_type : undefined;
    requests.push({
      method: request.method,
      path,
      status: reply.statusCode,
      grantType: typeof grantType === 'string' ? grantType : undefined,
      authorization: header.startsWith('Bearer ') ? 'bearer' : header.startsWith('Basic ') ? 'basic' : 'none',
      userAgent: request.headers['user-agent'],
      at: Date.now(),
    });
  });

  await registerTokenRoute(app, auth, { perAccount: settings.passwordGrantsPerAccount, perAddress: settings.passwordGrantsPerAddress });
  registerWebPages(app);
  registerRecipePages(app);
  registerPlannerPages(app);
  registerPartnerPages(app, settings);
  registerBrandAuth(app, context.brandTokens);
  registerGrocerAccount(app, context.grocerCodes, settings);
  registerHouseAds(app, context.houseAds, settings.edition);

  await app.register(
    async (api) => {
      api.addHook('preHandler', requireToken(auth));
      registerIdempotency(api, context.idempotentAnswers);
      for (const register of routeModules) register(api, context);
    },
    { prefix: '/v3' },
  );

  // The developer screen's pipeline trigger calls the stand-in CI server, so a developer build gets
  // it without the other development routes. Its own token header plays the part of X-Dev-Route there.
  if (settings.devRoutes || settings.developerBuild) {
    await app.register(async (ci) => {
      ci.addHook('onRequest', devRouteGuard({ needsHeader: false }));
      registerCiRoutes(ci, context);
    });
  }

  if (settings.devRoutes) {
    await app.register(
      async (dev) => {
        dev.addHook('onRequest', devRouteGuard({ needsHeader: true }));
        dev.post('/faults', async (request) => {
          faults.set((request.body ?? {}) as FaultSpec);
          return { faults: faults.list() };
        });
        dev.get('/faults', async () => ({ faults: faults.list() }));
        dev.delete('/faults', async () => {
          faults.reset();
          return { faults: [] };
        });
        dev.get('/requests', async () => ({ requests }));
        dev.delete('/requests', async () => {
          requests.length = 0;
          return { requests };
        });
        // `{ privacyRegion: true }` answers a privacy-region country from now on, false the default one;
        // only to the browser that asked (its cookie), so that parallel tests keep their own country.
        dev.post<{ Body: { privacyRegion?: unknown } }>('/location', async (request, reply) => {
          const location = { ...(request.body?.privacyRegion === true ? PRIVACY_REGION_LOCATION : DEFAULT_LOCATION) };
          const known = /(?:^|;\s*)dev-location=([\w-]+)/.exec(request.headers.cookie ?? '')?.[1];
          const browser = known ?? randomUUID();
          context.locationByBrowser.set(browser, location);
          reply.header('Set-Cookie', `dev-location=${browser}; Path=/; HttpOnly; SameSite=Strict`);
          return { location };
        });
        // `{ verticalHome: true }` makes the client settings ask for the vertical home (longer home pages);
        // only to the browser that asked, by its cookie, as the country above.
        // `{ enableFlipp: true }` switches the flyer banner on the same way; a switch left out keeps its value.
        dev.post<{ Body: { verticalHome?: unknown; enableFlipp?: unknown } }>('/vertical-home', async (request, reply) => {
          const known = /(?:^|;\s*)dev-home=([\w-]+)/.exec(request.headers.cookie ?? '')?.[1];
          const browser = known ?? randomUUID();
          const body = request.body ?? {};
          const verticalHome = 'verticalHome' in body ? body.verticalHome === true : (context.verticalHomeByBrowser.get(browser) ?? false);
          context.verticalHomeByBrowser.set(browser, verticalHome);
          if ('enableFlipp' in body) context.enableFlippByBrowser.set(browser, body.enableFlipp === true);
          reply.header('Set-Cookie', `dev-home=${browser}; Path=/; HttpOnly; SameSite=Strict`);
          return { verticalHome, enableFlipp: context.enableFlippByBrowser.get(browser) ?? false };
        });
        // The house ads' delays and failures and the admob property, per browser (cookie `dev-ads`).
        registerHouseAdSwitches(dev, context.houseAds);
        dev.post('/expire-tokens', async () => {
          auth.expireAll();
          return { expired: true };
        });
      },
      { prefix: '/__dev' },
    );
  }

  const distDir = webDistDir(settings.edition, options.distDir);
  if (existsSync(join(distDir, 'index.html'))) {
    const setHeaders = buildFileHeaders(settings.edition);
    await app.register(fastifyStatic, { root: distDir, wildcard: false, setHeaders });
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && !isBackEndPath(path)) return reply.sendFile('index.html');
      return reply.code(404).send({ detail: 'Not found.' });
    });
  } else {
    app.setNotFoundHandler((request, reply) => {
      const path = request.url.split('?')[0];
      if (request.method === 'GET' && !isBackEndPath(path)) {
        return reply.code(503).type('text/plain').send('The web build is missing: run "npm run build:web" first.');
      }
      return reply.code(404).send({ detail: 'Not found.' });
    });
  }

  return { app, context, requests };
}
